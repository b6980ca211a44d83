/** What end-to-end tests reach inside the worker of a test build. */
export interface WorkerTestHooks {
  /** Taps a shown notification's button (or its body, with an empty action) as the user would. */
  clickNotification(tag: string, action: string): Promise<boolean>;
}

const HOOKS_KEY = '__zelqoWorkerTestHooks';

/**
 * Runs the registration's shows and the hooks' listings one at a time. The browser may list its
 * notifications before it has put a new one on screen, and that listing drops the new one for good:
 * a test polling for a ring while the worker shows it would lose the ring it waits for.
 */
function oneAtATime(registration: ServiceWorkerRegistration) {
  let last: Promise<unknown> = Promise.resolve();
  const queued = <T>(task: () => Promise<T>): Promise<T> => {
    const run = last.then(task, task);
    last = run.catch(() => undefined);
    return run;
  };
  const show = registration.showNotification.bind(registration);
  registration.showNotification = (title, options) => queued(() => show(title, options));
  return queued;
}

export function installWorkerTestHooks(worker: ServiceWorkerGlobalScope): void {
  const queued = oneAtATime(worker.registration);
  const hooks: WorkerTestHooks = {
    async clickNotification(tag, action) {
      const [notification] = await queued(() => worker.registration.getNotifications({ tag }));
      if (!notification) return false;
      worker.dispatchEvent(new NotificationEvent('notificationclick', { notification, action }));
      return true;
    },
  };
  Object.defineProperty(worker, HOOKS_KEY, { value: hooks, configurable: true });
}
