// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PageMessage } from '@platform/service-worker/page-messages';
import type { PhoneCallScreenEvent } from './phone-call-screen-port';
import type { ClosableNotification } from './ring-notification';
import { WebPhoneCallScreen, type RingRegistration } from './web-phone-call-screen';

const RING = '3f2a9c1e-7b4d-4e8a-9f10-2c3d4e5f6a7b';
/**
 * A fixed clock makes the expiry exact: 1_700_000_000_000 plus a 30_000 ms ring gives
 * 1_700_000_030_000.
 */
const NOW = 1_700_000_000_000;

const settings = {
  id: RING,
  callerName: 'Priya',
  appName: 'Zelqo',
  handle: 'Incoming video call',
  isVideo: true,
  durationMs: 30_000,
  acceptLabel: 'Accept',
  declineLabel: 'Decline',
  extra: { userId: 'u-9', roomId: 'room-77', callType: 'video' },
  headers: { apiKey: 'k', platform: 'web' },
};

/** A registration whose notifications are a list, as the browser keeps them. */
function fakeRegistration() {
  // Closed notifications stay in this list with a flag, so a test can still look at them, while
  // `getNotifications` leaves them out as a browser does. A repeated tag adds a second entry here,
  // where a browser would replace the first.
  const shown: (ClosableNotification & { title: string; options: NotificationOptions; closed: boolean })[] =
    [];
  const toWorker: PageMessage[] = [];
  const registration: RingRegistration = {
    async showNotification(title, options) {
      const entry = {
        title,
        options,
        tag: options.tag ?? '',
        data: options.data as unknown,
        closed: false,
        // The closure marks its own `entry`, which is already assigned by the time anyone can call
        // `close`.
        close: () => {
          entry.closed = true;
        },
      };
      shown.push(entry);
    },
    async getNotifications() {
      return shown.filter((entry) => !entry.closed);
    },
    active: { postMessage: (message) => void toWorker.push(message) },
  };
  // This notification has a tag but no `phone-ring` mark in its data, and that mark is what tells
  // a ring from the app's other notifications.
  const ongoing = () =>
    registration.showNotification('In a call', { tag: 'ongoing_call', data: { channel: 'calls' } });
  return { registration, shown, toWorker, ongoing };
}

function setUp() {
  const fake = fakeRegistration();
  const messages = new EventTarget();
  // Both ways to reach the registration answer the same one here; the last test sets them apart.
  // The clock and the message source are handed in too, so no browser is needed.
  const screen = new WebPhoneCallScreen({
    ready: async () => fake.registration,
    current: async () => fake.registration,
    messages,
    now: () => NOW,
  });
  // Plays the worker's side: what it posts arrives at the page as a `message` event with the
  // payload in `data`.
  const fromWorker = (data: unknown) => messages.dispatchEvent(new MessageEvent('message', { data }));
  return { ...fake, screen, fromWorker };
}

describe('WebPhoneCallScreen', () => {
  it('shows a ring as a notification that holds its extra and its expiry, and asks the worker to watch it', async () => {
    const { screen, shown, toWorker } = setUp();
    await screen.showIncoming(settings);
    expect(shown[0]?.title).toBe('Priya');
    // The exact match also shows what is left out: `headers`, `appName` and `isVideo` do not reach
    // the notification.
    expect(shown[0]?.options).toEqual({
      tag: RING,
      body: 'Incoming video call',
      data: { mark: 'phone-ring', extra: settings.extra, expiresAt: NOW + 30_000 },
      requireInteraction: true,
      actions: [
        { action: 'accept', title: 'Accept' },
        { action: 'decline', title: 'Decline' },
      ],
    });
    // The worker gets the same expiry as the notification's data, so both agree on when the ring
    // is over.
    expect(toWorker).toEqual([{ source: 'zelqo-page', kind: 'watch-rings', expiresAt: NOW + 30_000 }]);
  });

  it('lists and ends only rings, never the ongoing-call notification', async () => {
    const { screen, ongoing, registration } = setUp();
    await ongoing();
    await screen.showIncoming(settings);
    // Both rings share one `extra`, so the id alone tells them apart when one is ended.
    await screen.showIncoming({ ...settings, id: 'b1c2d3e4-0000-4000-8000-000000000000' });
    expect(await screen.activeEntries()).toEqual([
      { id: RING, extra: settings.extra },
      { id: 'b1c2d3e4-0000-4000-8000-000000000000', extra: settings.extra },
    ]);

    await screen.end(RING);
    expect((await screen.activeEntries()).map((entry) => entry.id)).toEqual([
      'b1c2d3e4-0000-4000-8000-000000000000',
    ]);
    await screen.endAll();
    expect(await screen.activeEntries()).toEqual([]);
    // The registration is asked directly, because `activeEntries` lists rings alone and could not
    // show that the ongoing call survived.
    expect((await registration.getNotifications()).map((n) => n.tag)).toEqual(['ongoing_call']);
  });

  it('hands the worker ring events to its listeners and tells the worker once someone listens', async () => {
    const { screen, fromWorker, toWorker } = setUp();
    const heard: PhoneCallScreenEvent[] = [];
    const stop = screen.listen((event) => heard.push(event));
    // The registration comes through a promise, so the ready message goes out after `listen` has
    // returned. One timer turn lets it arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toWorker).toEqual([{ source: 'zelqo-page', kind: 'ring-listener-ready' }]);

    const body = { id: RING, extra: settings.extra };
    fromWorker({ source: 'zelqo-sw', kind: 'ring-event', event: { kind: 'decline', body } });
    // From here on each message breaks one condition: an event kind outside the known list, a body
    // that is no object, a message about another notification's button, and a foreign `source`.
    // Only the `decline` above is heard.
    fromWorker({ source: 'zelqo-sw', kind: 'ring-event', event: { kind: 'explode', body } });
    fromWorker({ source: 'zelqo-sw', kind: 'ring-event', event: { kind: 'accept', body: null } });
    fromWorker({ source: 'zelqo-sw', kind: 'notification-action', tag: 'ongoing_call', action: 'hangUp' });
    fromWorker({ source: 'elsewhere', kind: 'ring-event', event: { kind: 'accept', body } });
    expect(heard).toEqual([{ kind: 'decline', body }]);

    stop();
    // This message is well formed and would have been heard before, so the silence is due to
    // `stop`.
    fromWorker({ source: 'zelqo-sw', kind: 'ring-event', event: { kind: 'accept', body } });
    expect(heard).toHaveLength(1);
  });

  it('has nothing to list or end before the app registered its worker', async () => {
    const screen = new WebPhoneCallScreen({
      // This promise never settles, as when no worker gets registered. Listing or ending that
      // waited for it would hang until the test timed out, so both have to go by `current`, whose
      // null means there is nothing to do.
      ready: () => new Promise(() => undefined),
      current: async () => null,
      messages: null,
      now: () => NOW,
    });
    expect(await screen.activeEntries()).toEqual([]);
    await expect(screen.endAll()).resolves.toBeUndefined();
  });
});
