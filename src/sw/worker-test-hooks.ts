/** What end-to-end tests reach inside the worker of a test build. */
export interface WorkerTestHooks {
  /** Taps a shown notification's button (or its body, with an empty action) as the user would. */
  clickNotification(tag: string, action: string): Promise<boolean>;
}

const HOOKS_KEY = '__zelqoWorkerTestHooks';

export function installWorkerTestHooks(worker: ServiceWorkerGlobalScope): void {
  const hooks: WorkerTestHooks = {
    async clickNotification(tag, action) {
      const [notification] = await worker.registration.getNotifications({ tag });
      if (!notification) return false;
      worker.dispatchEvent(new NotificationEvent('notificationclick', { notification, action }));
      return true;
    },
  };
  Object.defineProperty(worker, HOOKS_KEY, { value: hooks, configurable: true });
}
