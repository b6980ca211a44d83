// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { handleBackgroundPush, handlePush } from './background-push';
import { fakeWorkerPorts, FakeNotification, FakeWindow, ringNotification } from './testing/fake-worker-ports';

/**
 * The call and caller ids have the form of a UUID, which the ring needs and which makes the caller
 * id give way to a readable handle. The room id is free text.
 */
const CALL = '3f2a9c1e-7b4d-4e8a-9f10-2c3d4e5f6a7b';
const CALLER = 'a1b2c3d4-0000-4000-8000-0000000000aa';
const ROOM = 'room-77';

/**
 * A push that rings as it stands: `receiverId` has to equal the fake's signed-in user. The token
 * has spaces around it to show that it is trimmed, and `overrides` come last so a test can spoil
 * one field.
 */
function ringPush(overrides: Record<string, string> = {}): Record<string, string> {
  return {
    type: 'incoming_call',
    callId: CALL,
    roomId: ROOM,
    callerId: CALLER,
    callerName: 'Priya',
    receiverId: 'me',
    callType: 'video',
    token: ' media-token ',
    ...overrides,
  };
}

/**
 * Leaves out notifications marked `closed` and keeps the order of the array, which the comparisons
 * below depend on.
 */
const shownTags = (state: { notifications: FakeNotification[] }) =>
  state.notifications.filter((n) => !n.closed).map((n) => n.tag);

describe('an incoming call with no page on screen', () => {
  it('rings the call tagged with its id and stores it for the next start', async () => {
    const { deps, state } = fakeWorkerPorts();
    await handleBackgroundPush(deps, { data: ringPush() });

    const [ring] = state.notifications;
    // The tag is the bare call id, so a second ring for the same call would replace the first
    // instead of stacking.
    expect(ring?.tag).toBe(CALL);
    expect(ring?.title).toBe('Priya');
    expect(ring?.options).toMatchObject({
      body: 'Incoming video call',
      requireInteraction: true,
      data: {
        mark: 'phone-ring',
        extra: { userId: CALLER, roomId: ROOM, callType: 'video' },
        expiresAt: state.now + 30_000,
      },
    });
    // One watch, set for the very moment written into the ring's data.
    expect(state.watched).toEqual([state.now + 30_000]);
    // An exact match: `receiverId` and `type` are not stored, and ' media-token ' has lost its
    // spaces.
    expect(state.pending).toEqual({
      roomId: ROOM,
      callId: CALL,
      callerId: CALLER,
      callerName: 'Priya',
      callType: 'video',
      videoSdkToken: 'media-token',
    });
  });

  // `user-42` is no UUID, so it is shown as it is even though the call is a video call.
  it.each([
    ['a caller id that is an id, video', { callerId: CALLER }, 'Incoming video call'],
    ['a caller id that is an id, voice', { callerId: CALLER, callType: 'audio' }, 'Incoming voice call'],
    ['a caller id in another form', { callerId: 'user-42' }, 'user-42'],
  ])('shows %s as the handle', async (_case, overrides, handle) => {
    const { deps, state } = fakeWorkerPorts();
    await handleBackgroundPush(deps, { data: ringPush(overrides) });
    expect(state.notifications[0]?.options.body).toBe(handle);
  });

  // Two spaces trim to '', so no token key is written and reading it gives undefined.
  it.each([
    ['without a token', { token: '  ' }, ['Priya', undefined]],
    ['without a caller name', { callerName: '' }, ['Unknown', 'media-token']],
  ])('stores the call %s', async (_case, overrides, [callerName, videoSdkToken]) => {
    const { deps, state } = fakeWorkerPorts();
    await handleBackgroundPush(deps, { data: ringPush(overrides) });
    expect(state.pending?.callerName).toBe(callerName);
    expect(state.pending?.videoSdkToken).toBe(videoSdkToken);
  });

  // 'call-7' fails the id check before either kind of notification is tried; storing does not
  // depend on that check.
  it('shows nothing for a call id that is not a UUID, but still stores the call', async () => {
    const { deps, state } = fakeWorkerPorts();
    await handleBackgroundPush(deps, { data: ringPush({ callId: 'call-7' }) });
    expect(state.notifications).toEqual([]);
    expect(state.pending?.callId).toBe('call-7');
  });

  it('still stores the call when the browser refuses every notification', async () => {
    // Both the ring and its fallback fail here, and neither error may reach the storing step.
    const { deps, state } = fakeWorkerPorts({ refuses: () => true });
    await handleBackgroundPush(deps, { data: ringPush() });
    expect(state.notifications).toEqual([]);
    expect(state.pending?.callId).toBe(CALL);
  });

  it('falls back to a call notification with Answer and Decline when the ring cannot show', async () => {
    const { deps, state } = fakeWorkerPorts({
      // Refuses by the ring's mark, so the first attempt fails and the fallback, which has no such
      // mark, gets through.
      refuses: (options) => (options.data as { mark?: string }).mark === 'phone-ring',
    });
    // The empty name and type also exercise the fallback's defaults, seen below as `Unknown` and
    // `audio`.
    await handleBackgroundPush(deps, { data: ringPush({ callerName: '', callType: '' }) });
    const [fallback] = state.notifications;
    expect(fallback?.tag).toBe(`call:${CALL}`);
    expect(fallback?.title).toBe('Unknown is calling you');
    expect(fallback?.options).toMatchObject({
      data: { channel: 'calls_channel', payload: `${CALL}|${ROOM}|audio|${CALLER}|Unknown` },
      actions: [
        { action: 'answer', title: 'Answer' },
        { action: 'decline', title: 'Decline' },
      ],
    });
    expect(state.pending?.callId).toBe(CALL);
  });

  // The first three cases stop at the user check; the last passes it and stops at the missing room
  // id. Each has to end before the ring and the storing.
  it.each([
    ['no one is signed in', { userId: null }, {}],
    ['the user is the caller', { userId: CALLER }, {}],
    ['the call is for someone else', {}, { receiverId: 'someone-else' }],
    ['the room id is missing', {}, { roomId: '' }],
  ])('changes nothing when %s', async (_case, options, overrides) => {
    const { deps, state } = fakeWorkerPorts(options);
    await handleBackgroundPush(deps, { data: ringPush(overrides) });
    expect([state.notifications, state.pending]).toEqual([[], null]);
  });

  it('logs the push without its media token', async () => {
    const previous = AppLogger.consoleEnabled;
    // The switch is shared by whatever else logs in this process, so the old value is put back in
    // `finally` even when the push throws.
    AppLogger.consoleEnabled = true;
    const lines: unknown[][] = [];
    for (const method of ['debug', 'info', 'warn', 'error'] as const)
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(args));
    try {
      const { deps } = fakeWorkerPorts();
      await handleBackgroundPush(deps, { data: ringPush({ token: 'secret-media-token' }) });
    } finally {
      AppLogger.consoleEnabled = previous;
    }
    // Turned into one string so that a token nested in a logged object would be found too.
    const printed = JSON.stringify(lines);
    // Proves that the push was logged at all; with no output the next check would pass for
    // nothing.
    expect(printed).toContain(CALL);
    expect(printed).not.toContain('secret-media-token');
  });
});

describe('a call that is over', () => {
  // The first three rings belong to the call in different ways: by their own id, by room and by
  // the call id in their extra data. The next three must stay although two share the room: a room
  // ring, a call the app reported itself and a ring for another room. The last two are a
  // notification of this call, which must go, and an ongoing-call one, which must stay.
  function trayWithRings(state: { now: number; notifications: FakeNotification[] }) {
    const later = state.now + 30_000;
    state.notifications = [
      ringNotification(CALL, { roomId: ROOM }, later),
      ringNotification('b0000000-0000-4000-8000-000000000001', { roomId: ROOM }, later),
      ringNotification('b0000000-0000-4000-8000-000000000002', { callId: CALL }, later),
      ringNotification('room-ring-1', { roomId: ROOM, kind: 'audio_room_ring' }, later),
      ringNotification(
        'b0000000-0000-4000-8000-000000000003',
        { roomId: ROOM, zelqoSelfReported: true },
        later,
      ),
      ringNotification('c0000000-0000-4000-8000-000000000009', { roomId: 'other-room' }, later),
      new FakeNotification(`call:${CALL}`, {
        channel: 'calls_channel',
        payload: `${CALL}|${ROOM}|video|u|P`,
      }),
      new FakeNotification('ongoing_call', { channel: 'calls_channel' }),
    ];
  }
  // In the order of the tray, since the comparison is by position.
  const kept = [
    'room-ring-1',
    'b0000000-0000-4000-8000-000000000003',
    'c0000000-0000-4000-8000-000000000009',
    'ongoing_call',
  ];

  it.each([['missed_call'], ['call_ended'], ['call_cancelled'], ['call_answered_elsewhere']])(
    '"%s" takes its ring, the stale rings of the call and its notification away, clears it and sets the badge',
    async (type) => {
      const { deps, state } = fakeWorkerPorts();
      trayWithRings(state);
      // Matches the push on both ids, although one match would be enough to clear it.
      state.pending = { callId: CALL, roomId: ROOM };
      // The owner is another device, which matters for the call answered elsewhere: with this
      // device's own id that push changes nothing, as a later test shows.
      await handleBackgroundPush(deps, {
        data: { type, callId: CALL, roomId: ROOM, ownerDeviceId: 'another-device', unreadCount: '4' },
      });
      expect(shownTags(state)).toEqual(kept);
      expect(state.pending).toBeNull();
      expect(state.badge.shown).toBe(4);
    },
  );

  it('keeps a stored call of another call', async () => {
    const { deps, state } = fakeWorkerPorts();
    // Both ids differ from the push. Sharing the room alone would be enough to have the stored
    // call cleared.
    state.pending = { callId: 'newer-call', roomId: 'newer-room' };
    await handleBackgroundPush(deps, { data: { type: 'call_ended', callId: CALL, roomId: ROOM } });
    expect(state.pending).toEqual({ callId: 'newer-call', roomId: 'newer-room' });
  });

  it('changes nothing when it was answered on this device', async () => {
    const { deps, state } = fakeWorkerPorts({ deviceId: 'this-device' });
    trayWithRings(state);
    state.pending = { callId: CALL, roomId: ROOM };
    await handleBackgroundPush(deps, {
      data: {
        type: 'call_answered_elsewhere',
        callId: CALL,
        roomId: ROOM,
        ownerDeviceId: 'this-device',
        unreadCount: '4',
      },
    });
    expect(state.notifications.some((n) => n.closed)).toBe(false);
    // The badge stays untouched too, although the push brings a count of 4.
    expect([state.pending?.callId, state.badge.calls]).toEqual([CALL, []]);
  });
});

describe('any other push with no page on screen', () => {
  // Zero removes the badge instead of setting it to 0, while text that is no number makes no badge
  // call and so leaves the badge as it was.
  it.each([
    ['a count', '7', ['set 7'], 7],
    ['zero', '0', ['remove'], null],
    ['text that is no number', 'seven', [], null],
    ['no count', undefined, [], null],
  ])('sets the badge from %s', async (_case, unreadCount, calls, shown) => {
    const { deps, state } = fakeWorkerPorts();
    const data: Record<string, string> = { type: 'chat_message' };
    // The key is left out rather than set to undefined, as it would be in a push without a count.
    if (unreadCount !== undefined) data.unreadCount = unreadCount;
    await handleBackgroundPush(deps, { data });
    expect([state.badge.calls, state.badge.shown]).toEqual([calls, shown]);
  });

  it('shows the text the push brought, and nothing for a push without one', async () => {
    const { deps, state } = fakeWorkerPorts();
    // Data alone shows nothing; it takes the `notification` part to give a title and body.
    await handleBackgroundPush(deps, { data: { type: 'follow_request' } });
    expect(state.notifications).toEqual([]);
    await handleBackgroundPush(deps, {
      data: { type: 'chat_message', conversationId: 'c-1' },
      notification: { title: 'Asha', body: 'Hi!' },
      messageId: 'm-1',
    });
    // The message id becomes the tag, and the push's data travels along under `push`.
    expect(state.notifications.map((n) => [n.tag, n.title, n.options.body, n.data])).toEqual([
      [
        'm-1',
        'Asha',
        'Hi!',
        { channel: 'messages_v2', push: { type: 'chat_message', conversationId: 'c-1' } },
      ],
    ]);
  });
});

describe('a push while a page is on screen', () => {
  it('goes to one page on screen and the worker does nothing itself', async () => {
    const { deps, state } = fakeWorkerPorts();
    const hidden = new FakeWindow('hidden', false);
    const shown = new FakeWindow('shown');
    // The hidden page comes first, so simply taking the first page would fail, and the second page
    // on screen shows that one page alone gets the message.
    state.windows = [hidden, shown, new FakeWindow('also-shown')];
    const message = { data: ringPush(), notification: { title: 'Call' }, messageId: 'm-9' };
    await handlePush(deps, message);
    expect(shown.messages).toEqual([{ source: 'zelqo-sw', kind: 'push-message', ...message }]);
    expect([hidden.messages, state.windows[2]?.messages]).toEqual([[], []]);
    // The data is a valid ring, so an empty tray and no stored call mean the worker left it to the
    // page.
    expect([state.notifications, state.pending]).toEqual([[], null]);
  });

  it('is handled by the worker when the open pages are all hidden', async () => {
    const { deps, state } = fakeWorkerPorts();
    const hidden = new FakeWindow('hidden', false);
    // An open page is not enough: hidden, it gets no message and the worker rings the call itself.
    state.windows = [hidden];
    await handlePush(deps, { data: ringPush() });
    expect(hidden.messages).toEqual([]);
    expect(shownTags(state)).toEqual([CALL]);
  });
});
