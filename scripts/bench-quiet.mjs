// What a bench waits for between an app round and its floor round, so that neither is timed while
// the other still works.

/** The page's requests are done and its main thread has had an idle moment. */
export async function quiet(page) {
  await page.waitForLoadState('networkidle');
  await page.evaluate(
    () => new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
}
