import type { BrowserContext, CDPSession, Page, Worker } from '@playwright/test';

interface WorkerHooks {
  clickNotification(tag: string, action: string): Promise<boolean>;
}

const isAppWorker = (worker: Worker): boolean => worker.url().endsWith('/sw.js');

const newestAppWorker = (context: BrowserContext): Worker | undefined =>
  context.serviceWorkers().filter(isAppWorker).at(-1);

/** The app's service worker of this context: the newest one, or the next to start. */
export async function appWorker(context: BrowserContext): Promise<Worker> {
  const now = newestAppWorker(context);
  if (now) return now;
  const next = context.waitForEvent('serviceworker', { predicate: isAppWorker });
  // Look once more now that we listen: a worker woken in between would otherwise be waited for in vain.
  const woken = newestAppWorker(context);
  if (!woken) return next;
  next.catch(() => undefined);
  return woken;
}

/**
 * Taps a button of the worker's notification through the test build's hook; false when no
 * notification has that tag. A synthetic tap carries no user activation.
 */
export async function tapWorkerNotification(
  context: BrowserContext,
  tag: string,
  action: string,
): Promise<boolean> {
  const worker = await appWorker(context);
  return worker.evaluate(
    ({ tag, action }) =>
      (
        globalThis as unknown as { __zelqoWorkerTestHooks: WorkerHooks }
      ).__zelqoWorkerTestHooks.clickNotification(tag, action),
    { tag, action },
  );
}

/**
 * Delivers pushes into the app's real worker, stopping it first as the browser does when idle. Each
 * push waits for the stop to finish: one delivered into a worker still stopping may be dropped.
 */
export async function pushChannel(page: Page, origin: string) {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const running = new Map<string, string>();
  const statusChanged = new Set<() => void>();
  cdp.on('ServiceWorker.workerVersionUpdated', ({ versions }) => {
    for (const version of versions) running.set(version.versionId, version.runningStatus);
    for (const listener of statusChanged) listener();
  });
  const allStopped = () =>
    new Promise<void>((resolve) => {
      const check = () => {
        if ([...running.values()].every((status) => status === 'stopped')) {
          statusChanged.delete(check);
          resolve();
        }
      };
      statusChanged.add(check);
      check();
    });
  const registration = new Promise<string>((resolve) => {
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations }) => {
      const ours = registrations.find((r) => r.scopeURL === `${origin}/` && !r.isDeleted);
      if (ours) resolve(ours.registrationId);
    });
  });
  await cdp.send('ServiceWorker.enable');
  const registrationId = await registration;
  return async (
    data: Record<string, string>,
    notification?: { title: string; body: string },
  ): Promise<void> => {
    await cdp.send('ServiceWorker.stopAllWorkers');
    await allStopped();
    await cdp.send('ServiceWorker.deliverPushMessage', {
      origin,
      registrationId,
      data: JSON.stringify(notification ? { data, notification } : { data }),
    });
  };
}
