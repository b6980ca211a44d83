/** The first word of a person's name, or "them" when there is none. */
export function v3SafetyFirstName(name: string | null | undefined): string {
  const first = (name ?? '').trim().split(/\s+/)[0] ?? '';
  return first === '' ? 'them' : first;
}
