// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePhoneCallScreen } from '@platform/phone-call-screen/fake-phone-call-screen';
import type { PhoneCallScreenEvent } from '@platform/phone-call-screen/phone-call-screen-port';
import { CallLog } from '../call-log';
import { testCallConfig } from '../testing/fake-calling-ports';
import { CallKitController } from './call-kit-controller';
import { resetRoomRingDispatchForTests } from './room-ring-dispatch';

/**
 * A well-formed lower-case UUID; the tests derive their upper-case, padded and shortened variants
 * from it.
 */
const RING = '3f2a9c1e-7b4d-4e8a-9f10-2c3d4e5f6a7b';
const ROOM = 'room-77';

let logged: string[];

// The room-ring handler is set on the class and not on an instance, so the dispatch state outlives
// a controller. Without the reset, a handler or queued rings from one test would reach the next.
beforeEach(() => {
  logged = [];
  for (const level of ['debug', 'info', 'warning', 'error'] as const) {
    vi.spyOn(CallLog, level).mockImplementation((message: string) => {
      logged.push(`${level}: ${message}`);
    });
  }
  resetRoomRingDispatchForTests();
});

/**
 * `entries` are the rings the screen already holds at the start. The controller is returned
 * uninitialized, so tests that emit events must call `initialize` first.
 */
function setUp(entries: FakePhoneCallScreen['entries'] = []) {
  const screen = new FakePhoneCallScreen(entries);
  const voipTokens: string[] = [];
  const controller = new CallKitController({
    config: testCallConfig(),
    tokenLifecycle: { onVoipTokenChanged: async (token) => void voipTokens.push(token) },
    readAccessToken: async () => null,
    screen,
  });
  return { screen, controller, voipTokens };
}

describe('CallKitController.showIncomingCall', () => {
  // Case does not matter but the shape does, and nothing is trimmed: the blank-padded id is
  // refused here, whereas `isAppSystemCall` accepts one.
  it.each([
    ['upper case', RING.toUpperCase(), true],
    ['lower case', RING, true],
    ['a plain number', '12345', false],
    ['empty', '', false],
    ['padded with blanks', ` ${RING} `, false],
    ['one digit short', RING.slice(1), false],
  ])('a ring id in %s shows: %s', async (_case, uuid, shows) => {
    const { screen, controller } = setUp();
    await controller.showIncomingCall(uuid, 'Priya', 'u-9', 'priya_k', true, ROOM);
    expect(screen.shown.length).toBe(shows ? 1 : 0);
    // The error must appear exactly when nothing was shown, so a refused id is never silent and a
    // good one never logs it.
    expect(logged.includes('error: Cannot show CallKit: uuid is not a valid UUID')).toBe(!shows);
  });

  // Each row tries one fallback or its absence. An empty name becomes "Unknown Caller", and an
  // empty caller id is replaced by the ring id. An empty handle, or one that is merely the ring id
  // in upper case, gives way to a text naming the kind of call, while '+91 98765' is shown as it
  // is.
  it.each([
    {
      callerName: '',
      callerId: 'u-9',
      handle: 'priya_k',
      video: true,
      name: 'Unknown Caller',
      line: 'priya_k',
      userId: 'u-9',
    },
    {
      callerName: 'Priya',
      callerId: '',
      handle: '',
      video: true,
      name: 'Priya',
      line: 'Incoming video call',
      userId: RING,
    },
    {
      callerName: 'Priya',
      callerId: 'u-9',
      handle: '',
      video: false,
      name: 'Priya',
      line: 'Incoming voice call',
      userId: 'u-9',
    },
    {
      callerName: 'Priya',
      callerId: 'u-9',
      handle: RING.toUpperCase(),
      video: false,
      name: 'Priya',
      line: 'Incoming voice call',
      userId: 'u-9',
    },
    {
      callerName: 'Priya',
      callerId: 'u-9',
      handle: '+91 98765',
      video: true,
      name: 'Priya',
      line: '+91 98765',
      userId: 'u-9',
    },
  ])('name "$callerName", id "$callerId", handle "$handle" → "$name" / "$line"', async (row) => {
    const { screen, controller } = setUp();
    await controller.showIncomingCall(RING, row.callerName, row.callerId, row.handle, row.video, ROOM);
    // Compares the whole request, so an added or missing field fails too. The 30 s duration equals
    // the delay of the controller's own auto-end tested below.
    expect(screen.shown[0]).toEqual({
      id: RING,
      callerName: row.name,
      appName: 'Zelqo',
      handle: row.line,
      isVideo: row.video,
      durationMs: 30_000,
      acceptLabel: 'Accept',
      declineLabel: 'Decline',
      extra: { userId: row.userId, roomId: ROOM, callType: row.video ? 'video' : 'voice' },
      headers: { apiKey: 'test-key', platform: 'web' },
    });
  });

  it('warns of the defaults it used', async () => {
    const { controller } = setUp();
    await controller.showIncomingCall(RING, '', '', '', false, ROOM);
    expect(logged).toContain('warning: callerName is empty, using default');
    expect(logged).toContain('warning: callerId is empty, using uuid');
  });

  it('logs a screen that fails to show, and throws nothing', async () => {
    const { screen, controller } = setUp();
    // The fake screen throws this from `showIncoming`; the call must still resolve, because a ring
    // that cannot be drawn must not break its caller.
    screen.failures.set('showIncoming', new Error('no worker'));
    await expect(controller.showIncomingCall(RING, 'Priya', 'u-9', '', true, ROOM)).resolves.toBeUndefined();
    expect(logged).toContain('error: Failed to show CallKit incoming call');
  });
});

describe('CallKitController auto-end', () => {
  // Fake timers let the 30 s pass instantly; the real ones are restored so that later tests are
  // not left with a stopped clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends a ring nobody acted on 30 s after it was shown', async () => {
    const { screen, controller } = setUp();
    await controller.showIncomingCall(RING, 'Priya', 'u-9', '', true, ROOM);
    // Stops 1 ms short of the limit, then takes the last step, which pins the delay to exactly
    // 30,000 ms.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(screen.ended).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.ended).toEqual([RING]);
    expect(logged).toContain('warning: Auto-ending incoming CallKit UI after timeout');
    // No timer may be left once the ring has ended.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Shown at 0 s and again at 20 s: at 40 s the first timer would have fired already, so the empty
  // list proves it was replaced, and the ring ends at 50 s.
  it('counts the 30 s again from a second show of the same ring', async () => {
    const { screen, controller } = setUp();
    await controller.showIncomingCall(RING, 'Priya', 'u-9', '', true, ROOM);
    await vi.advanceTimersByTimeAsync(20_000);
    await controller.showIncomingCall(RING, 'Priya', 'u-9', '', true, ROOM);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(screen.ended).toEqual([]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(screen.ended).toEqual([RING]);
  });

  it.each(['accept', 'decline', 'timeout', 'ended'] as const)(
    'a %s event stops the auto-end',
    async (kind) => {
      const { screen, controller } = setUp();
      await controller.initialize();
      // With a listener present the controller leaves a decline to it and does not try to reject
      // the call on the backend itself.
      controller.events.listen(() => undefined);
      await controller.showIncomingCall(RING, 'Priya', 'u-9', '', true, ROOM);
      screen.emit(kind, { id: RING, extra: { roomId: ROOM } });
      // Runs through the whole auto-end period; a timer that survived the event would end the ring
      // here.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(screen.ended).toEqual([]);
    },
  );

  it('logs an auto-end the screen refused', async () => {
    const { screen, controller } = setUp();
    await controller.showIncomingCall(RING, 'Priya', 'u-9', '', true, ROOM);
    // Set after the ring was shown, so that only the later auto-end fails.
    screen.failures.set('end', new Error('gone'));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(logged).toContain('error: Failed to auto-end CallKit call');
  });
});

describe('CallKitController operations never throw', () => {
  // The first column names the operation of the fake screen that is made to fail, the second the
  // controller method that uses it.
  it.each([
    ['end', (c: CallKitController) => c.endCall(RING), 'warning: endCall failed — ignoring'],
    ['endAll', (c: CallKitController) => c.endAllCalls(), 'warning: endAllCalls failed — ignoring'],
    [
      'setConnected',
      (c: CallKitController) => c.setCallConnected(RING),
      'warning: setCallConnected failed — ignoring',
    ],
  ] as const)('a failing %s is logged', async (operation, run, line) => {
    const { screen, controller } = setUp();
    screen.failures.set(operation, new Error('screen gone'));
    await expect(run(controller)).resolves.toBeUndefined();
    expect(logged).toContain(line);
  });

  it.each([
    ['endCall', (c: CallKitController) => c.endCall('42'), 'debug: endCall skipped — invalid uuid'],
    [
      'setCallConnected',
      (c: CallKitController) => c.setCallConnected('42'),
      'debug: setCallConnected skipped — invalid uuid',
    ],
  ] as const)('%s with an invalid id never reaches the screen', async (_name, run, line) => {
    // The screen does hold an entry '42', so the empty lists below come from the id check and not
    // from a missing entry.
    const { screen, controller } = setUp([{ id: '42', extra: {} }]);
    await run(controller);
    expect([screen.ended, screen.connected]).toEqual([[], []]);
    expect(logged).toContain(line);
  });

  // Nothing needs sparing here, so one `endAll` on the screen is expected.
  it('with nothing reported by the app itself, ending all but the reported ends every entry', async () => {
    const { screen, controller } = setUp([{ id: RING, extra: {} }]);
    await controller.endAllCallsExceptReported();
    expect(screen.endAllCount).toBe(1);
  });
});

describe('CallKitController.isAppSystemCall', () => {
  it('finds a ring it showed in upper case from a lower-case id padded with blanks', async () => {
    const { screen, controller } = setUp();
    await controller.showIncomingCall(RING.toUpperCase(), 'Priya', 'u-9', '', true, ROOM);
    // With the screen's list emptied, a true answer can only come from the controller's own record
    // of the rings it showed. The lookup has to ignore case and surrounding blanks to find it.
    screen.entries = [];
    expect(await controller.isAppSystemCall(`  ${RING.toLowerCase()} `)).toBe(true);
  });

  // A blank id must not match even an entry whose id is empty, and a list that cannot be read
  // counts as not found instead of throwing.
  it.each([
    ['an entry of the screen', [{ id: RING.toUpperCase(), extra: {} }], RING, null, true],
    [
      'an id the screen does not hold',
      [{ id: RING, extra: {} }],
      'b1c2d3e4-0000-4000-8000-000000000000',
      null,
      false,
    ],
    ['an empty id', [{ id: '', extra: {} }], '  ', null, false],
    ['a list that cannot be read', [{ id: RING, extra: {} }], RING, new Error('no worker'), false],
  ])('%s', async (_case, entries, id, failure, expected) => {
    const { screen, controller } = setUp(entries);
    if (failure) screen.failures.set('activeEntries', failure);
    expect(await controller.isAppSystemCall(id)).toBe(expected);
  });
});

describe('CallKitController events', () => {
  // A second subscription would deliver each screen event twice, so the repeated call has to be
  // skipped.
  it('subscribes once, however often it is initialised', async () => {
    const { screen, controller } = setUp();
    await controller.initialize();
    await controller.initialize();
    expect(screen.listenerCount).toBe(1);
    expect(logged).toContain('debug: CallKitController already initialized, skipping');
  });

  it('hands a new VoIP token on, ignores an empty one, and never logs it', async () => {
    const { screen, controller, voipTokens } = setUp();
    await controller.initialize();
    screen.emit('voipTokenUpdated', { token: '' });
    screen.emit('voipTokenUpdated', { token: 'voip-secret-1' });
    // Gives the asynchronous handler a turn before the collected tokens are read.
    await Promise.resolve();
    expect(voipTokens).toEqual(['voip-secret-1']);
    expect(logged.filter((line) => line.includes('voip-secret-1'))).toEqual([]);
    // Proves that the raw event was logged, so the missing token above is not just the effect of
    // missing logging.
    expect(logged.some((line) => line.startsWith('debug: CallKit raw event received: '))).toBe(true);
  });

  it('reports a call the phone put on hold, not one taken off hold', async () => {
    const { screen, controller } = setUp();
    await controller.initialize();
    const holds: string[] = [];
    controller.systemHolds.listen((id) => holds.push(id));
    // The event with `isOnHold: false` goes first; were it reported as well, the id would appear
    // twice.
    screen.emit('holdToggled', { id: RING, isOnHold: false });
    screen.emit('holdToggled', { id: RING, isOnHold: true });
    expect(holds).toEqual([RING]);
  });

  it('keeps room rings out of its events and queues ten of them until their handler is set', async () => {
    const { screen, controller } = setUp();
    await controller.initialize();
    const events: PhoneCallScreenEvent[] = [];
    controller.events.listen((event) => events.push(event));
    const roomRing = (n: number) => ({ id: `ring-${n}`, extra: { kind: 'audio_room_ring' } });
    // Twelve rings arrive with no handler set. The queue keeps the first ten, so ring-11 and
    // ring-12 are dropped.
    for (let n = 1; n <= 12; n++) screen.emit('incoming', roomRing(n));

    const handled: unknown[] = [];
    // Assigning the handler replays the queue in order of arrival and before the assignment
    // returns, which is why the list can be checked right after it.
    CallKitController.roomRingHandler = (event) => void handled.push(event.body.id);
    expect(handled).toEqual([
      'ring-1',
      'ring-2',
      'ring-3',
      'ring-4',
      'ring-5',
      'ring-6',
      'ring-7',
      'ring-8',
      'ring-9',
      'ring-10',
    ]);

    // Once a handler is set, a ring reaches it directly. This one is an `accept`, so room rings
    // are told apart by their `extra.kind` and not by the type of event.
    screen.emit('accept', roomRing(13));
    expect(handled.at(-1)).toBe('ring-13');
    // The ordinary listener was there throughout and must not have seen any of the room rings.
    expect(events).toEqual([]);
  });

  it('logs a room-ring handler that fails, and goes on to the next ring', async () => {
    const { screen, controller } = setUp();
    await controller.initialize();
    const handled: unknown[] = [];
    CallKitController.roomRingHandler = (event) => {
      // Records the id before throwing, so both ids in the list show that the second ring was
      // delivered despite the first failure.
      handled.push(event.body.id);
      throw new Error('engine down');
    };
    screen.emit('incoming', { id: 'a', extra: { kind: 'audio_room_ring' } });
    screen.emit('incoming', { id: 'b', extra: { kind: 'audio_room_ring' } });
    expect(handled).toEqual(['a', 'b']);
    expect(logged.filter((line) => line === 'warning: roomRingHandler failed')).toHaveLength(2);
  });
});

describe('CallKitController static readers', () => {
  // Both readers look inside `extra` only: a `kind` at the top level or an array as `extra` does
  // not count. The self-reported flag must be the boolean true, so the string 'true' fails, and a
  // null body gives false instead of throwing.
  it.each([
    [{ extra: { kind: 'audio_room_ring' } }, true, false],
    [{ extra: { zelqoSelfReported: true } }, false, true],
    [{ extra: { zelqoSelfReported: 'true' } }, false, false],
    [{ kind: 'audio_room_ring' }, false, false],
    [{ extra: ['audio_room_ring'] }, false, false],
    [null, false, false],
  ])('%j: room ring %s, self-reported %s', (body, roomRing, selfReported) => {
    expect(CallKitController.isRoomRingEvent(body)).toBe(roomRing);
    expect(CallKitController.isSelfReportedEvent(body)).toBe(selfReported);
  });
});
