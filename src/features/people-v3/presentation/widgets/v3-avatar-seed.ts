/** What a person's avatar is drawn from: the trimmed id when there is one, else the trimmed name. */
export function v3AvatarSeed(id: string | null | undefined, name: string): string {
  const trimmedId = id?.trim() ?? '';
  return trimmedId !== '' ? trimmedId : name.trim();
}
