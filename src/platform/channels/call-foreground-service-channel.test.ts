// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SERVICE_WORKER_MESSAGE_SOURCE } from '@platform/service-worker/service-worker-messages';
import {
  WebCallForegroundServiceChannel,
  type NotificationRegistration,
  type OngoingNotificationOptions,
  type ServiceWorkerHost,
} from './call-foreground-service-channel';

/**
 * Keeps notifications in the `shown` array in place of a real service worker: `showNotification`
 * appends an entry, the entry's `close` takes it out, and `post` fires a message at the listener
 * the channel registered. With `registered` false the lookup gives undefined, so the channel finds
 * no worker. A second notification under the same tag is added beside the first here, where a
 * browser would replace it, so the length checks below also catch a double show.
 */
function stubWorker(registered = true) {
  const shown: Array<{ title: string; options: OngoingNotificationOptions; close: () => void }> = [];
  const registration: NotificationRegistration = {
    showNotification: async (title, options) => {
      const entry = { title, options, close: () => shown.splice(shown.indexOf(entry), 1) };
      shown.push(entry);
    },
    // `filter` builds a new array, so the channel can close entries while looping over the result.
    // Looping over `shown` itself would skip entries as it shrinks.
    getNotifications: async ({ tag }) => shown.filter((entry) => entry.options.tag === tag),
  };
  const target = new EventTarget();
  const host: ServiceWorkerHost = {
    getRegistration: async () => (registered ? registration : undefined),
    // Removal is a bare spy: it counts the call but leaves this wrapped listener on the target, so
    // a test can check that the channel asked for removal, not that messages stop.
    addEventListener: (type, listener) =>
      target.addEventListener(type, (event) => listener(event as MessageEvent)),
    removeEventListener: vi.fn(),
  };
  const post = (data: unknown) => target.dispatchEvent(new MessageEvent('message', { data }));
  return { shown, host, post };
}

describe('WebCallForegroundServiceChannel', () => {
  it.each([
    ['video', 'Video call in progress'],
    ['audio', 'Voice call in progress'],
  ])(
    'shows one ongoing %s call notification with its buttons, and closes it on stop',
    async (callType, body) => {
      const { shown, host } = stubWorker();
      const channel = new WebCallForegroundServiceChannel(host);
      await channel.invokeMethod('startService', { callerName: 'Asha', callType });
      expect(shown).toHaveLength(1);
      // `toMatchObject` ignores fields not named here, such as `silent` and `data`, but the
      // `actions` array has to match in length and order.
      expect(shown[0]).toMatchObject({
        title: 'Asha',
        options: {
          tag: 'ongoing_call',
          body,
          requireInteraction: true,
          actions: [
            { action: 'openCall', title: 'Open' },
            { action: 'hangUp', title: 'Hang up' },
          ],
        },
      });
      await channel.invokeMethod('stopService');
      expect(shown).toEqual([]);
    },
  );

  // The second column is the body text: `talking` has to be exactly `true` to get the first
  // wording.
  it.each([
    [true, 'You are in the room and can talk'],
    [false, 'You are listening in the room'],
  ])(
    'shows the ongoing room with its Leave button (talking %s), and closes it on stop',
    async (talking, body) => {
      const { shown, host } = stubWorker();
      const channel = new WebCallForegroundServiceChannel(host);

      // A room start answers with a boolean the caller can act on, unlike `startService`, which
      // resolves to null or rejects.
      expect(await channel.invokeMethod('startRoomService', { roomName: 'Chai time', talking })).toBe(true);
      expect(shown).toHaveLength(1);
      expect(shown[0]).toMatchObject({
        title: 'Chai time',
        options: {
          tag: 'ongoing_room',
          body,
          requireInteraction: true,
          actions: [{ action: 'leaveRoom', title: 'Leave' }],
        },
      });
      // Call and room are closed by tag, so ending a call has to leave the room's notification
      // standing until `stopRoomService`.
      await channel.invokeMethod('stopService');
      expect(shown).toHaveLength(1);
      await channel.invokeMethod('stopRoomService');
      expect(shown).toEqual([]);
    },
  );

  it('answers false to a room start it cannot show', async () => {
    // First way to fail: there is no registration, so nothing is ever asked to show.
    expect(
      await new WebCallForegroundServiceChannel(stubWorker(false).host).invokeMethod('startRoomService', {
        roomName: 'Chai time',
        talking: true,
      }),
    ).toBe(false);
    const { host } = stubWorker();
    const registration = await host.getRegistration();
    if (!registration) throw new Error('no registration');
    // Second way to fail: a worker exists but showing rejects. The room start catches this and
    // answers false, so a missing permission looks the same to the caller as a missing worker.
    registration.showNotification = async () => {
      throw new TypeError('No notification permission has been granted for this origin.');
    };
    const channel = new WebCallForegroundServiceChannel({
      ...host,
      getRegistration: async () => registration,
    });
    expect(await channel.invokeMethod('startRoomService', { roomName: 'Chai time', talking: true })).toBe(
      false,
    );
  });

  it('fails the start without a service worker, so the caller can log it', async () => {
    const channel = new WebCallForegroundServiceChannel(stubWorker(false).host);
    await expect(
      channel.invokeMethod('startService', { callerName: 'Asha', callType: 'audio' }),
    ).rejects.toThrow();
    // Stopping stays harmless without a worker: the list of notifications falls back to empty, so
    // cleanup after a failed start does not fail too.
    await expect(channel.invokeMethod('stopService')).resolves.toBeNull();
  });

  it("hands the worker's notification buttons to the handler as method calls, and nothing else", () => {
    const { host, post } = stubWorker();
    const channel = new WebCallForegroundServiceChannel(host);
    const calls: Array<[string, unknown]> = [];
    channel.setMethodCallHandler((method, args) => calls.push([method, args]));
    const action = (tag: string, name: string) => ({
      source: SERVICE_WORKER_MESSAGE_SOURCE,
      kind: 'notification-action',
      tag,
      action: name,
    });
    // Dispatching an event runs its listeners synchronously, so `calls` is filled by the time
    // `post` returns and the test needs no await.
    post(action('ongoing_call', 'openCall'));
    post(action('ongoing_call', 'hangUp'));
    post(action('ongoing_room', 'leaveRoom'));
    // Neither this object nor the bare string carries the `source` mark, so both have to be
    // dropped before the handler sees them.
    post({ kind: 'notification-action', action: 'hangUp' });
    post('hangUp');
    expect(calls).toEqual([
      ['openCall', { tag: 'ongoing_call' }],
      ['hangUp', { tag: 'ongoing_call' }],
      ['leaveRoom', { tag: 'ongoing_room' }],
    ]);
    // The channel detaches its listener when it goes from having a handler to having none, which
    // happens once here.
    channel.setMethodCallHandler(null);
    expect(host.removeEventListener).toHaveBeenCalledTimes(1);
  });
});
