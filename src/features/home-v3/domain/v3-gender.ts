/**
 * Only 'female' matches, ignoring case and outer spaces; null and undefined give false.
 */
export function v3IsFemale(gender: string | null | undefined): boolean {
  return (gender ?? '').trim().toLowerCase() === 'female';
}
