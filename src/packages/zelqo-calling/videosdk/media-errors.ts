/** The error's text as the rules read it: the message of an exception, a record written out. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** Whether the error's text names any of the fragments, letter case aside. */
export function errorMentions(error: unknown, fragments: readonly string[]): boolean {
  const text = errorText(error).toLowerCase();
  return fragments.some((fragment) => text.includes(fragment.toLowerCase()));
}

/** The device already is where the caller wanted it, which counts as success. */
export function isAlreadyStateError(error: unknown): boolean {
  return errorMentions(error, ['already enabled', 'already disabled', 'already muted']);
}
