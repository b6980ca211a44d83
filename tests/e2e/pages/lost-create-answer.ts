import type { Page } from '@playwright/test';

/** The first create POST to `url` reaches the server, which makes the thing; its answer never reaches the phone. */
export async function loseFirstCreateAnswer(page: Page, url: string): Promise<void> {
  let lost = false;
  await page.route(url, async (route) => {
    if (route.request().method() !== 'POST' || lost) return route.continue();
    lost = true;
    await route.fetch();
    await route.abort('internetdisconnected');
  });
}
