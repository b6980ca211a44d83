import type { Page } from '@playwright/test';

// Other runs clear test-results/ when they start; a run may keep its pictures elsewhere.
const SCREENS_DIR = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';

/** Saves a 390x844 screenshot of the current step. */
export async function snap(page: Page, name: string): Promise<void> {
  // Let entrance animations settle so the picture shows the resting screen.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SCREENS_DIR}/${name}.png` });
}
