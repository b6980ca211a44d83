const MIN_LENGTH = 2;
const MAX_LENGTH = 20;
const LEADING_HASHES = /^#+\s*/;
// After the first letter or digit: letters, combining marks, digits, the plain space and & ' ’ . + -
const TAG_SHAPE = /^[\p{L}\p{N}][\p{L}\p{M}\p{N} &'’.+-]*$/u;

/** What is wrong with a topic tag the user typed, or null when it can be used. */
export function v3RoomTagProblem(text: string): string | null {
  const tag = text.trim().replace(LEADING_HASHES, '');
  const length = [...tag].length;
  if (length < MIN_LENGTH || length > MAX_LENGTH) return 'Use 2 to 20 characters';
  if (!TAG_SHAPE.test(tag)) return 'Use letters, numbers and spaces';
  return null;
}
