// A page left to settle before the other side of a bench is timed: neither side then draws or reads
// while the other is measured, and a change in the machine's load falls on both alike.

/** The page's requests are done and its main thread has had an idle moment. */
export async function quiet(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
}
