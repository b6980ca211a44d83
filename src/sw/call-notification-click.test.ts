// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { callNotificationOptions } from '@platform/notifications/call-notification';
import { handleNotificationClick } from './notification-click';
import { fakeWorkerPorts, FakeNotification, FakeWindow, ringNotification } from './testing/fake-worker-ports';

const CALL = '3f2a9c1e-7b4d-4e8a-9f10-2c3d4e5f6a7b';
/**
 * These five fields are what a call notification gives back when it is tapped; a media token is
 * not among them.
 */
const call = { callId: CALL, roomId: 'room-77', callType: 'video', callerId: 'u-9', callerName: 'Priya' };

function callNotification(): FakeNotification {
  // Using the app's own builder keeps the data in step with what the click handler parses, so a
  // change of format on one side alone fails here.
  const options = callNotificationOptions(call);
  return new FakeNotification(options.tag ?? '', options.data, 'Priya is calling you', options);
}

describe('a tap on a call notification with a page open', () => {
  // The columns are the action, whether the notification closes, and how often the page is
  // focused. An empty action is a tap on the body: the handler closes only for a button, and it
  // focuses for anything but a decline, which needs no screen.
  it.each([
    ['answer', true, 1],
    ['decline', true, 0],
    ['', false, 1],
  ])('hands "%s" to one page, which acts on it', async (action, closes, focused) => {
    const { deps, state } = fakeWorkerPorts();
    const notification = callNotification();
    state.notifications = [notification];
    // The hidden page comes first, so taking simply the first window would fail: the page on
    // screen has to win.
    state.windows = [new FakeWindow('hidden', false), new FakeWindow('shown')];
    await handleNotificationClick(deps, notification, action);
    expect(state.windows[1]?.messages).toEqual([
      {
        source: 'zelqo-sw',
        kind: 'notification-tap',
        tag: `call:${CALL}`,
        action,
        channel: 'calls_channel',
        payload: `${CALL}|room-77|video|u-9|Priya`,
      },
    ]);
    expect(state.windows[0]?.messages).toEqual([]);
    expect([notification.closed, state.windows[1]?.focused]).toEqual([closes, focused]);
    expect([state.requests, state.opened]).toEqual([[], []]);
  });
});

describe('a Decline on a call notification with no page open', () => {
  it('rejects the call with the stored bearer, ends its ring and clears the stored call', async () => {
    // The base URL ends in a slash, and the expected request URL still has just one before its
    // path.
    const { deps, state } = fakeWorkerPorts({ token: 'bearer-1', baseUrl: 'http://api.test/' });
    const notification = callNotification();
    // This ring shares the call's id and must close with it. The next one differs only in being
    // another call's ring, and has to survive.
    const ring = ringNotification(CALL, { roomId: 'room-77' }, state.now + 30_000);
    const otherRing = ringNotification('b0000000-0000-4000-8000-000000000001', {}, state.now + 30_000);
    state.notifications = [notification, ring, otherRing];
    state.pending = { callId: CALL, roomId: 'room-77' };
    await handleNotificationClick(deps, notification, 'decline');
    expect(state.requests).toEqual([
      {
        url: 'http://api.test/api/calls/reject',
        method: 'POST',
        headers: {
          'Content-Type': 'application/json',
          Accept: 'application/json',
          Authorization: 'Bearer bearer-1',
        },
        body: { roomId: 'room-77' },
      },
    ]);
    // In order: the tapped notification, the ring of the same call, the ring of the other call,
    // and the stored call.
    expect([notification.closed, ring.closed, otherRing.closed, state.pending]).toEqual([
      true,
      true,
      false,
      null,
    ]);
  });

  // A base URL of spaces counts as none. The notification closes all the same, because the handler
  // closes it before it looks for a page or sends anything.
  it.each([
    ['no access token', { token: null }],
    ['no API base URL', { baseUrl: '  ' }],
  ])('sends nothing with %s', async (_case, options) => {
    const { deps, state } = fakeWorkerPorts(options);
    const notification = callNotification();
    state.notifications = [notification];
    await handleNotificationClick(deps, notification, 'decline');
    expect([state.requests, notification.closed]).toEqual([[], true]);
  });
});

describe('an Answer or a tap on the body of a call notification with no page open', () => {
  it.each([['answer'], ['']])(
    '"%s" starts the app with the call stored for its incoming-call screen',
    async (action) => {
      const { deps, state } = fakeWorkerPorts();
      const notification = callNotification();
      state.notifications = [notification];
      // A call left over from an earlier push has another callId, so storeTappedCall must
      // overwrite it; otherwise the app would start on the wrong call.
      state.pending = { callId: 'older-call', roomId: 'older-room' };
      await handleNotificationClick(deps, notification, action);
      expect(state.opened).toEqual(['/']);
      expect(state.pending).toEqual(call);
      expect(state.requests).toEqual([]);
    },
  );

  it('keeps the stored call of the same call, with its media token', async () => {
    const { deps, state } = fakeWorkerPorts();
    const notification = callNotification();
    // The ids match, so storeTappedCall returns before writing. Storing the notification's call
    // here would replace this object and lose the token.
    state.pending = { ...call, videoSdkToken: 'media-token' };
    await handleNotificationClick(deps, notification, 'answer');
    expect(state.pending.videoSdkToken).toBe('media-token');
  });
});
