/** The number of words of a text, split at runs of white space. */
export function v3WordCount(text: string): number {
  const trimmed = text.trim();
  return trimmed === '' ? 0 : trimmed.split(/\s+/).length;
}
