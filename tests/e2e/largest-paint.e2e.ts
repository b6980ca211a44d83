import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';

declare global {
  interface Window {
    __paints?: { largestInApp: number | null; revealed: boolean; fadeEnds: number[] };
  }
}

// Runs in the page: the first largest-contentful-paint entry of an element of the app (not the
// splash's), and when each of the app's fade-ins ended: the reveal from the splash and the pages'.
function watchPaints(): void {
  const paints = { largestInApp: null as number | null, revealed: false, fadeEnds: [] as number[] };
  window.__paints = paints;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & { element: Element | null })[]) {
      if (paints.largestInApp === null && entry.element?.closest('[data-testid="app-phase"]')) {
        paints.largestInApp = entry.startTime;
      }
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  document.addEventListener('animationend', (event) => {
    const target = event.target instanceof Element ? event.target : null;
    if (!/^(splash|stack-page)-fade-in$/.test(event.animationName)) return;
    if (!target?.closest('[data-testid="app-phase"]')) return;
    paints.fadeEnds.push(performance.now());
    if (target.getAttribute('data-testid') === 'app-phase') paints.revealed = true;
  });
}

/** Starts the app, and answers its paints once the splash has given way and nothing fades in. */
async function paintsOfStart(page: Page, shown: string) {
  await page.addInitScript(watchPaints);
  await page.goto('/');
  await expect(page.getByTestId('app-phase').locator(shown).first()).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(
    () =>
      window.__paints?.revealed === true &&
      !document
        .getAnimations()
        .some((animation) => /-fade-in$/.test((animation as CSSAnimation).animationName ?? '')),
    undefined,
    { timeout: 15_000 },
  );
  return page.evaluate(() => window.__paints!);
}

// A page fading in is on screen from the fade's first frame. The browser counts no paint of a fully
// transparent page, and a compositor's fade paints nothing again, so a fade from nothing left the
// start's largest paint to whatever repainted next: the fade's end, or a font's arrival after it.
test('a start’s largest paint is counted as its first page fades in, not at a later repaint', async ({
  page,
}) => {
  const paints = await paintsOfStart(page, '[data-testid="v3-welcome-next"]');
  expect(paints.largestInApp).not.toBeNull();
  expect(paints.largestInApp!).toBeLessThan(Math.max(...paints.fadeEnds));
});
