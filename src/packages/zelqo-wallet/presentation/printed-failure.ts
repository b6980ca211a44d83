/** The text form of a failure as the wallet shows and logs it (the wallet's failures print themselves). */
export function printedFailure(error: unknown): string {
  return String(error);
}
