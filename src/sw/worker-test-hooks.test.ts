// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installWorkerTestHooks, type WorkerTestHooks } from './worker-test-hooks';

/**
 * Node has no NotificationEvent, so this one takes its place; it keeps the constructor's second
 * argument in init, where the click listener below reads it.
 */
class FakeNotificationEvent extends Event {
  constructor(
    type: string,
    readonly init: { notification: { tag: string }; action: string },
  ) {
    super(type);
  }
}

/** A registration whose listing, like the browser's, loses a notification that is still being shown. */
function fakeWorker() {
  const shown: { tag: string }[] = [];
  const showing = new Set<string>();
  // Replaced each time a show starts; until then, calling it does nothing.
  let finishShow = (): void => undefined;
  const registration = {
    showNotification: (_title: string, options?: NotificationOptions) => {
      const tag = options?.tag ?? '';
      showing.add(tag);
      return new Promise<void>((resolve) => {
        finishShow = () => {
          // A listing made in the meantime has already removed the tag, so delete returns false
          // and the notification never reaches the shown list. The show still resolves, so the
          // loss is silent.
          if (showing.delete(tag)) shown.push({ tag });
          resolve();
        };
      });
    },
    getNotifications: async ({ tag }: { tag: string }) => {
      showing.delete(tag);
      return shown.filter((notification) => notification.tag === tag);
    },
  };
  const clicks: { tag: string; action: string }[] = [];
  const worker = new EventTarget() as EventTarget & { registration: typeof registration };
  worker.registration = registration;
  worker.addEventListener('notificationclick', (event) => {
    const { notification, action } = (event as FakeNotificationEvent).init;
    clicks.push({ tag: notification.tag, action });
  });
  // Installing replaces showNotification on this same registration object, so later calls through
  // it are queued.
  installWorkerTestHooks(worker as unknown as ServiceWorkerGlobalScope);
  const hooks = (worker as unknown as { __zelqoWorkerTestHooks: WorkerTestHooks }).__zelqoWorkerTestHooks;
  // The wrapper looks up the current finishShow at call time; returning the variable itself would
  // hand out the initial no-op.
  return { registration, hooks, clicks, finishShow: () => finishShow() };
}

describe('the worker test hooks', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('a tap asked for while a ring is being shown waits for it, and the ring is not lost', async () => {
    vi.stubGlobal('NotificationEvent', FakeNotificationEvent);
    const { registration, hooks, clicks, finishShow } = fakeWorker();
    const show = registration.showNotification('Aarav', { tag: 'call-1' });
    const tap = hooks.clickNotification('call-1', 'accept');
    // The queue starts the show in a microtask. This wait lets it begin, otherwise finishShow
    // would still be the no-op and the show would never end.
    await Promise.resolve();
    finishShow();
    await show;
    await expect(tap).resolves.toBe(true);
    expect(clicks).toEqual([{ tag: 'call-1', action: 'accept' }]);
  });

  it('a tap on a tag never shown answers false and taps nothing', async () => {
    vi.stubGlobal('NotificationEvent', FakeNotificationEvent);
    const { hooks, clicks } = fakeWorker();
    // The listing is empty, so the hook returns before it dispatches any event.
    await expect(hooks.clickNotification('call-2', 'accept')).resolves.toBe(false);
    expect(clicks).toEqual([]);
  });
});
