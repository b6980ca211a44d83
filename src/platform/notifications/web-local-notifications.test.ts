// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SERVICE_WORKER_MESSAGE_SOURCE } from '@platform/service-worker/service-worker-messages';
import type { LocalNotificationTap } from './local-notifications';
import { WebLocalNotifications, type NotificationRegistrationLike } from './web-local-notifications';
import type { WorkerMessageHost } from './web-push-messaging';

/**
 * Stands in for the browser's registration. A closed notification is flagged rather than removed,
 * so a test can still inspect everything that was shown, while `getNotifications` lists just what
 * is open.
 */
class Registration implements NotificationRegistrationLike {
  shown: Array<{ title: string; tag: string; data: unknown; options: NotificationOptions; closed: boolean }> =
    [];
  /**
   * Shows nothing on a screen. The whole options object is stored next to the fields picked from
   * it, so a test can check what `show` passed on.
   */
  async showNotification(title: string, options: NotificationOptions): Promise<void> {
    // A tag already shown is replaced, as browsers do.
    this.shown = this.shown.filter((entry) => entry.tag !== options.tag);
    this.shown.push({ title, tag: options.tag ?? '', data: options.data, options, closed: false });
  }
  /**
   * Each `close` writes to the stored entry, not to the mapped copy, so a later call no longer
   * lists it.
   */
  async getNotifications() {
    return this.shown
      .filter((entry) => !entry.closed)
      .map((entry) => ({ tag: entry.tag, data: entry.data, close: () => (entry.closed = true) }));
  }
}

/**
 * Holds one listener: a second `addEventListener` would replace the first. That is enough here
 * because `WebLocalNotifications` subscribes once, in its constructor. Until then `listener` is
 * null and `host.listener?.()` does nothing, so a test has to build the notifications before it
 * posts.
 */
class Host implements WorkerMessageHost {
  listener: ((event: { readonly data: unknown }) => void) | null = null;
  addEventListener(_type: 'message', listener: (event: { readonly data: unknown }) => void): void {
    this.listener = listener;
  }
}

describe('WebLocalNotifications', () => {
  it('shows by tag with the channel and payload in the data, lists and closes by tag', async () => {
    const registration = new Registration();
    const notifications = new WebLocalNotifications({ registration: async () => registration, host: null });
    const base = { title: 'Asha', body: 'hi', channel: 'messages_v2' };
    await notifications.show({ ...base, tag: 'chat:c1', payload: 'chat_message:c1:u' });
    // Same tag as the call before, so it replaces that entry: three calls leave two notifications,
    // and the body for `chat:c1` is "again".
    await notifications.show({ ...base, tag: 'chat:c1', body: 'again', payload: 'chat_message:c1:u' });
    await notifications.show({
      ...base,
      tag: 'call:k1',
      channel: 'calls_channel',
      payload: 'k1|r|video|u|A',
      actions: [{ action: 'answer', title: 'Answer' }],
      requireInteraction: true,
    });
    expect(registration.shown.map((entry) => [entry.tag, entry.options.body])).toEqual([
      ['chat:c1', 'again'],
      ['call:k1', 'hi'],
    ]);
    expect(registration.shown[1]?.options).toMatchObject({
      data: { channel: 'calls_channel', payload: 'k1|r|video|u|A' },
      requireInteraction: true,
      actions: [{ action: 'answer', title: 'Answer' }],
    });
    // Goes through `getNotifications` and closes each match, so `call:k1` has to stay listed
    // afterwards.
    await notifications.cancel('chat:c1');
    expect((await registration.getNotifications()).map((entry) => entry.tag)).toEqual(['call:k1']);
  });

  it('refuses to show without a service worker', async () => {
    const notifications = new WebLocalNotifications({ registration: async () => null, host: null });
    // With a null registration `show` rejects before it shows anything, so the caller learns that
    // the notification was lost.
    await expect(
      notifications.show({ tag: 't', title: 't', body: '', channel: 'c', payload: null }),
    ).rejects.toThrow();
  });

  it('passes the worker’s tap messages to its listeners', () => {
    const host = new Host();
    const notifications = new WebLocalNotifications({ registration: async () => null, host });
    const taps: LocalNotificationTap[] = [];
    notifications.onTap((tap) => taps.push(tap));
    const tap = { tag: 'call:k1', action: 'decline', channel: 'calls_channel', payload: 'k1|r|video|u|A' };
    host.listener?.({ data: { source: SERVICE_WORKER_MESSAGE_SOURCE, kind: 'notification-tap', ...tap } });
    // Comes from the worker too but is of another kind, so the handler drops it and `taps` keeps
    // its single entry.
    host.listener?.({ data: { source: SERVICE_WORKER_MESSAGE_SOURCE, kind: 'push-message', data: {} } });
    // An exact match also proves that `source` and `kind` are not copied into the tap.
    expect(taps).toEqual([tap]);
  });

  it('keeps a tap that came before anyone listened for the first listener, once', () => {
    const host = new Host();
    const notifications = new WebLocalNotifications({ registration: async () => null, host });
    const tap = { tag: 'chat:c1', action: '', channel: 'messages_v2', payload: 'chat_message:c1:u' };
    // Posted while no listener is registered, so the tap is kept instead of delivered.
    host.listener?.({ data: { source: SERVICE_WORKER_MESSAGE_SOURCE, kind: 'notification-tap', ...tap } });
    const first: LocalNotificationTap[] = [];
    const second: LocalNotificationTap[] = [];
    // `onTap` hands the kept tap over before it returns and empties the store, which is why the
    // second listener gets nothing.
    notifications.onTap((heard) => first.push(heard));
    notifications.onTap((heard) => second.push(heard));
    expect([first, second]).toEqual([[tap], []]);
  });
});
