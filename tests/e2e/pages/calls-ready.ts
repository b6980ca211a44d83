import { expect, type Page } from '@playwright/test';

/** Waits until the app's socket is up and calls can ring; fails the test if it never is. */
export async function expectCallsReady(page: Page): Promise<void> {
  const ready = await page.evaluate(() =>
    (globalThis as { __zelqoTestHooks?: { callsReady(): Promise<boolean> } }).__zelqoTestHooks?.callsReady(),
  );
  expect(ready).toBe(true);
}
