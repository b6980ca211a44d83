/**
 * Returns the text before the first inner whitespace, or '' for blank input.
 */
export function v3FirstName(name: string): string {
  const trimmed = name.trim();
  return trimmed === '' ? '' : (trimmed.split(/\s+/)[0] ?? '');
}
