import type { AppLinks } from './app-links';

interface LaunchParamsLike {
  targetURL?: string | null;
}

interface LaunchQueueLike {
  setConsumer(consumer: (params: LaunchParamsLike) => void): void;
}

export interface WebAppLinksHost {
  readonly href: string;
  readonly launchQueue: LaunchQueueLike | null;
}

function browserHost(): WebAppLinksHost {
  const queue = (globalThis as { launchQueue?: LaunchQueueLike }).launchQueue ?? null;
  return { href: typeof location === 'undefined' ? '' : location.href, launchQueue: queue };
}

/**
 * The page's address is the launch link, except the bare start address (the app opened from its
 * icon). An installed app also gets links through the launch queue while it runs.
 */
export function createWebAppLinks(host: () => WebAppLinksHost = browserHost): AppLinks {
  const listeners = new Set<(link: string) => void>();
  let consuming = false;
  let first = true;
  return {
    async initialLink() {
      const { href } = host();
      try {
        const url = new URL(href);
        if ((url.pathname === '/' || url.pathname === '/index.html') && url.search === '') return null;
        return href;
      } catch {
        return null;
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      const queue = host().launchQueue;
      if (queue && !consuming) {
        consuming = true;
        queue.setConsumer((params) => {
          // The first launch is the initial link, already handled by the boot.
          if (first) {
            first = false;
            return;
          }
          if (params.targetURL) for (const l of [...listeners]) l(params.targetURL);
        });
      }
      return () => listeners.delete(listener);
    },
  };
}

export const webAppLinks: AppLinks = createWebAppLinks();
