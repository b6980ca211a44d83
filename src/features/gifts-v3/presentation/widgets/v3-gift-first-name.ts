/** The first word of a person's trimmed name; empty for an empty name. */
export function v3GiftFirstName(name: string): string {
  return name.trim().split(/\s+/)[0] ?? '';
}
