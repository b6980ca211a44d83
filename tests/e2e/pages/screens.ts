import type { Page } from '@playwright/test';
import { animationsEnded } from './animations-ended.js';

// Other runs clear test-results/ when they start; a run may keep its pictures elsewhere.
const SCREENS_DIR = process.env.E2E_SCREENS_DIR ?? 'test-results/screens';
/** The longest entrance (a page's slide, a sheet's rise, a pop): anything longer is part of the picture. */
const ENTRANCE_MS = 1_000;

/** Resolves once the screen's entrance animations have ended, so a picture shows it at rest. */
export function entrancesEnded(page: Page): Promise<void> {
  return animationsEnded(page, ENTRANCE_MS);
}

/** Saves a 390x844 screenshot of the current step, once its entrance animations have ended. */
export async function snap(page: Page, name: string): Promise<void> {
  await entrancesEnded(page);
  await page.screenshot({ path: `${SCREENS_DIR}/${name}.png` });
}
