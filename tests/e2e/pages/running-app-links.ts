import type { Page } from '@playwright/test';

interface LaunchQueueStandIn {
  setConsumer(consumer: (params: { targetURL: string }) => void): void;
}

/**
 * Runs in the page before the app (an init script): the launch queue of an installed app, through
 * which the browser hands a running app the links opened elsewhere. Like the browser's, it first
 * hands over the launch of the page itself.
 */
export const installLaunchQueue = () => {
  const state: { consumer: ((params: { targetURL: string }) => void) | null } = { consumer: null };
  const queue: LaunchQueueStandIn = {
    setConsumer(consumer) {
      state.consumer = consumer;
      consumer({ targetURL: location.href });
    },
  };
  Object.defineProperty(globalThis, 'launchQueue', { value: queue, configurable: true });
  (globalThis as { __launchLinks?: typeof state }).__launchLinks = state;
};

/** Opens a link of the app in the running app, as the browser does for an installed app; no page load. */
export async function openLinkInRunningApp(page: Page, path: string): Promise<void> {
  const handed = await page.evaluate((target) => {
    const state = (
      globalThis as { __launchLinks?: { consumer: ((p: { targetURL: string }) => void) | null } }
    ).__launchLinks;
    if (!state?.consumer) return false;
    state.consumer({ targetURL: new URL(target, location.origin).href });
    return true;
  }, path);
  if (!handed) throw new Error('the app takes no links from the launch queue');
}
