/** Resolves after `ms` milliseconds (on the test clock too). */
export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
