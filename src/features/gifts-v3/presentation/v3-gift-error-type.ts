/** The kind of a failure, for log lines that must not carry its text. */
export function v3GiftErrorType(error: unknown): string {
  if (error instanceof Error) return error.name;
  return error === null ? 'null' : typeof error;
}
