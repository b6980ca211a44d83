import type { Page } from '@playwright/test';

/** Runs in the page before the app (an init script): counts every gift burst that comes on screen. */
export const countBursts = () => {
  const counted = new WeakSet<Element>();
  const state = { bursts: 0 };
  (globalThis as { __bursts?: typeof state }).__bursts = state;
  new MutationObserver(() => {
    for (const burst of document.querySelectorAll('[data-testid="v3-gift-burst"]')) {
      if (counted.has(burst)) continue;
      counted.add(burst);
      state.bursts += 1;
    }
  }).observe(document, { childList: true, subtree: true });
};

/** The gift bursts counted since the page last loaded. */
export const burstsSeen = (page: Page) =>
  page.evaluate(() => (globalThis as { __bursts?: { bursts: number } }).__bursts?.bursts ?? 0);
