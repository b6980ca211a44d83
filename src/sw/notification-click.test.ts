// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { handleNotificationClick } from './notification-click';
import { fakeWorkerPorts, FakeNotification, FakeWindow, ringNotification } from './testing/fake-worker-ports';

const RING = '3f2a9c1e-7b4d-4e8a-9f10-2c3d4e5f6a7b';
const extra = { userId: 'u-9', roomId: 'room-77', callType: 'video' };

/**
 * The message a page gets for a ring tap: the ring's id and its extra unchanged, with only the
 * event kind depending on the button.
 */
function ringEvent(kind: string) {
  return { source: 'zelqo-sw', kind: 'ring-event', event: { kind, body: { id: RING, extra } } };
}

describe('a tap on a ring with pages open', () => {
  // The columns are the action, the event kind posted, whether the ring closes, and the focus
  // count. A tap on the body becomes "incoming" and leaves the ring open, since nothing has been
  // answered yet.
  it.each([
    ['accept', 'accept', true, 1],
    ['decline', 'decline', true, 0],
    ['', 'incoming', false, 1],
  ])('action "%s" posts "%s" to every page', async (action, kind, closes, focused) => {
    const { deps, state } = fakeWorkerPorts();
    const ring = ringNotification(RING, extra, state.now + 30_000);
    // Both pages must get the event, unlike a call notification's tap, which goes to a single
    // page.
    state.windows = [new FakeWindow('a'), new FakeWindow('b')];
    await handleNotificationClick(deps, ring, action);
    for (const page of state.windows) expect(page.messages).toEqual([ringEvent(kind)]);
    expect(ring.closed).toBe(closes);
    expect(state.windows[0]?.focused).toBe(focused);
    expect([state.requests, state.opened]).toEqual([[], []]);
  });

  // An unknown action is dropped before any effect: no page hears of it and the ring stays up to
  // be answered.
  it('ignores a button it does not know', async () => {
    const { deps, state } = fakeWorkerPorts();
    const ring = ringNotification(RING, extra, state.now + 30_000);
    state.windows = [new FakeWindow('a')];
    await handleNotificationClick(deps, ring, 'snooze');
    expect([state.windows[0]?.messages, ring.closed]).toEqual([[], false]);
  });
});

describe('a tap on a ring with no page open', () => {
  it('opens a page for an Accept and hands it the event once it listens', async () => {
    const { deps, state } = fakeWorkerPorts();
    // A wait that never ends keeps the time limit from winning, so only the page's ready signal
    // can let the handler finish.
    deps.clock.sleep = () => new Promise(() => undefined);
    const opened = new FakeWindow('new');
    // Not awaited here: the promise settles only after listenerReady is called below, so awaiting
    // it now would hang the test.
    const handled = handleNotificationClick(
      deps,
      ringNotification(RING, extra, state.now + 30_000),
      'accept',
    );
    // One timer turn lets the handler's queued promise steps run, up to the point where it has
    // opened the window and waits.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(state.opened).toEqual(['/']);
    expect(opened.messages).toEqual([]);
    deps.handover.listenerReady('ring', opened);
    await handled;
    expect(opened.messages).toEqual([ringEvent('accept')]);
  });

  it('drops the Accept when the opened page never listens', async () => {
    const { deps, state } = fakeWorkerPorts();
    // No page reports ready and the fake clock's sleep is left as it is, so the wait runs out. The
    // click must still resolve, as a lost Accept is no error.
    await expect(
      handleNotificationClick(deps, ringNotification(RING, extra, state.now + 30_000), 'accept'),
    ).resolves.toBeUndefined();
    // Exactly one wait of 30 000 ms: the handler does not try again.
    expect(state.slept).toEqual([30_000]);
  });

  it('rejects a Decline on the backend with the stored token', async () => {
    const { deps, state } = fakeWorkerPorts({ baseUrl: 'http://api.test/' });
    await handleNotificationClick(deps, ringNotification(RING, extra, state.now + 30_000), 'decline');
    expect(state.requests).toEqual([
      {
        url: 'http://api.test/api/calls/reject',
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: 'Bearer stored-token',
        },
        body: { roomId: 'room-77' },
      },
    ]);
    // Declining needs no page, so the app is not started for it.
    expect(state.opened).toEqual([]);
  });

  // The first three cases keep the full extra and spoil one stored setting; the last keeps the
  // settings and spoils the ring, whose room id of one space counts as missing.
  it.each([
    ['no stored token', { token: null }, extra],
    ['no stored base URL', { baseUrl: null }, extra],
    ['a blank base URL', { baseUrl: '  ' }, extra],
    ['a ring without a room id', {}, { userId: 'u-9', roomId: ' ' }],
  ])('sends nothing with %s', async (_case, options, ringExtra) => {
    const { deps, state } = fakeWorkerPorts(options);
    await handleNotificationClick(deps, ringNotification(RING, ringExtra, state.now + 30_000), 'decline');
    expect(state.requests).toEqual([]);
  });
});

describe('a tap on an ongoing notification', () => {
  // The columns are the tag, the action, whether the page is told, and the focus count. A button
  // works only with its own tag, so hangUp on a room does nothing, and only openCall brings the
  // page forward.
  it.each([
    ['ongoing_call', 'openCall', true, 1],
    ['ongoing_call', 'hangUp', true, 0],
    ['ongoing_room', 'leaveRoom', true, 0],
    ['ongoing_room', 'hangUp', false, 0],
    ['ongoing_call', '', false, 0],
    ['some_other', 'openCall', false, 0],
  ])('%s / "%s" reaches the pages: %s', async (tag, action, posted, focused) => {
    const { deps, state } = fakeWorkerPorts();
    const page = new FakeWindow('a');
    state.windows = [page];
    // The data has a channel but no payload, so readLocalNotification gives null for it and the
    // tap cannot pass for one that a page routes.
    await handleNotificationClick(deps, new FakeNotification(tag, { channel: 'calls' }), action);
    expect(page.messages).toEqual(
      posted ? [{ source: 'zelqo-sw', kind: 'notification-action', tag, action }] : [],
    );
    expect(page.focused).toBe(focused);
  });
});

describe('a tap on a notification a page opens: shown from a push, or one of the app’s own', () => {
  const push = { type: 'chat_message', conversationId: 'c-1' };
  // Built by a function, so each test starts with a notification that is not closed yet. A push
  // keeps its data under "push", while the app's own keeps a payload string.
  const pushed = () => new FakeNotification('m-1', { channel: 'messages_v2', push });
  const own = () =>
    new FakeNotification('chat:c-1', { channel: 'messages_v2', payload: 'chat_message:c-1:u-2' });
  const ownTap = {
    source: 'zelqo-sw',
    kind: 'notification-tap',
    tag: 'chat:c-1',
    action: '',
    channel: 'messages_v2',
    payload: 'chat_message:c-1:u-2',
  };
  const pushTap = { source: 'zelqo-sw', kind: 'push-tap', data: push };
  // The last column is the message when the tap has to start the app: a push tap then gains
  // launched: true, while the app's own tap stays the same.
  const cases = [
    ['a push', pushed, pushTap, { ...pushTap, launched: true }],
    ['the app', own, ownTap, ownTap],
  ] as const;

  it.each(cases)(
    'of %s hands the tap to one page, on screen first, and takes it away',
    async (_of, notified, onScreen) => {
      const { deps, state } = fakeWorkerPorts();
      const notification = notified();
      state.windows = [new FakeWindow('hidden', false), new FakeWindow('shown')];
      await handleNotificationClick(deps, notification, '');
      expect(state.windows.map((page) => page.messages)).toEqual([[], [onScreen]]);
      expect([notification.closed, state.windows[1]?.focused, state.opened]).toEqual([true, 1, []]);
    },
  );

  it.each(cases)(
    'of %s starts the app with no page open and hands it the tap once it takes pushes',
    async (_of, notified, _onScreen, launched) => {
      const { deps, state } = fakeWorkerPorts();
      deps.clock.sleep = () => new Promise(() => undefined);
      const opened = new FakeWindow('new');
      const handled = handleNotificationClick(deps, notified(), '');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(state.opened).toEqual(['/']);
      // Readiness is tracked per kind: a page that listens for rings may not take pushes yet, so
      // this signal must not release the tap.
      deps.handover.listenerReady('ring', opened);
      expect(opened.messages).toEqual([]);
      deps.handover.listenerReady('push', opened);
      await handled;
      expect(opened.messages).toEqual([launched]);
    },
  );

  it('leaves one of the app’s own that carries nothing to open alone', async () => {
    const { deps, state } = fakeWorkerPorts();
    // A null payload fails the string check in readLocalNotification, and there is no push data
    // either, so the tap has no target.
    const notification = new FakeNotification('room:r-1', { channel: 'live_channel', payload: null });
    state.windows = [new FakeWindow('a')];
    await handleNotificationClick(deps, notification, '');
    expect([state.windows[0]?.messages, notification.closed]).toEqual([[], false]);
  });
});
