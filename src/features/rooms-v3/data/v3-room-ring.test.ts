/*
 * Drives the static ring over a fake screen, a fake app lifecycle, a fixed clock and recorded
 * answers. Pushes go in through `showFromPush` and `cancel`, and call-screen events through the
 * handler that `install` hands out; the tests then read what was shown, ended, answered and
 * opened. The central rule is at most one answer per ring, whatever mix of events reports it.
 * Accepts also depend on the app being in front, so those tests move fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  dispatchRoomRing,
  resetRoomRingDispatchForTests,
} from '@packages/zelqo-calling/callkit/room-ring-dispatch';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { FakePhoneCallScreen } from '@platform/phone-call-screen/fake-phone-call-screen';
import type {
  PhoneCallScreenEvent,
  PhoneCallScreenEventKind,
} from '@platform/phone-call-screen/phone-call-screen-port';
import { V3RoomRing, type V3RoomRingAnswer, type V3RoomRingCollaborators } from './v3-room-ring';

/**
 * The ring's clock is pinned to this, so the time left in a push is exact: `NOW + 20_000` rings
 * for 20,000 ms.
 */
const NOW = 1_800_000_000_000;
const RING = '6b1f0c2e-4d3a-4b5c-9e8f-7a6b5c4d3e2f';
const OTHER_RING = '6B1F0C2E-4D3A-4B5C-9E8F-7A6B5C4D3E30';
const ROOM = 'room-42';

/**
 * A complete push that would ring; the names have spaces around them to show the trimming, and an
 * override of undefined stands for an absent field.
 */
function push(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    type: 'audio_room_ring',
    ringId: RING,
    roomId: ROOM,
    roomName: ' Late night talk ',
    fromName: ' Aarav ',
    fromUserId: 'u-aarav',
    expiresAt: String(NOW + 20_000),
    ...overrides,
  };
}

/**
 * What the call screen sends back with an event; the answers name the room given as `audioRoomId`.
 */
const ringBody = (ringId = RING, roomId: unknown = ROOM) => ({
  id: ringId,
  extra: { kind: 'audio_room_ring', ringId, audioRoomId: roomId, roomId: '' },
});

/** The ring installed over fakes; `viaController` keeps the call-screen controller's own handler slot. */
function rig(collaborators: Partial<V3RoomRingCollaborators> = {}, viaController = false) {
  const screen = new FakePhoneCallScreen();
  const lifecycle = new FakeAppLifecycle();
  const answers: Array<[string, string, V3RoomRingAnswer]> = [];
  const opened: string[] = [];
  let handler: ((event: PhoneCallScreenEvent) => Promise<void>) | null = null;
  V3RoomRing.install({
    screen: () => screen,
    lifecycle: () => lifecycle,
    // Recorded in place of a network call, in the order the answers are sent.
    respond: async (roomId, ringId, action) => void answers.push([roomId, ringId, action]),
    openRoom: (roomId) => void opened.push(roomId),
    now: () => NOW,
    ...(viaController
      ? {}
      : {
          // Catches the ring's handler so `emit` can call and await it directly; left out, the
          // ring keeps its default slot, which the replay tests need.
          setHandler: (next: (event: PhoneCallScreenEvent) => Promise<void>) => {
            handler = next;
          },
        }),
    ...collaborators,
  });
  const emit = async (kind: PhoneCallScreenEventKind, body: Record<string, unknown> = ringBody()) => {
    if (!handler) throw new Error('no handler installed');
    await handler({ kind, body });
  };
  return { screen, lifecycle, answers, opened, emit };
}

beforeEach(() => {
  // The tests reuse one ring id, so an answer remembered from an earlier test would swallow the
  // next one's.
  V3RoomRing.resetForTests();
  resetRoomRingDispatchForTests();
});
afterEach(() => {
  // Fake timers would otherwise leak from an accept test into later ones that wait on real time.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('showing a ring from a push', () => {
  it('shows the call screen with Join and Decline for the room', async () => {
    const { screen } = rig();
    await V3RoomRing.showFromPush(push());
    // The handle uses the trimmed room name, while `extra` carries the name as it was pushed.
    expect(screen.shown).toEqual([
      {
        id: RING,
        callerName: 'Aarav',
        appName: 'Zelqo',
        handle: 'Calling you into Late night talk',
        isVideo: false,
        durationMs: 20_000,
        acceptLabel: 'Join',
        declineLabel: 'Decline',
        extra: {
          kind: 'audio_room_ring',
          ringId: RING,
          audioRoomId: ROOM,
          roomName: ' Late night talk ',
          callerId: 'u-aarav',
          roomId: '',
        },
        headers: expect.any(Object),
      },
    ]);
  });

  // Each row breaks one condition of a ring that would otherwise show; the last has a readable
  // expiry that is too near.
  it.each([
    ['a ring id that is no UUID', push({ ringId: 'ring-1' }), false],
    ['no room id', push({ roomId: undefined }), false],
    ['a room id with a "/"', push({ roomId: '../wallet' }), false],
    ['a running call', push(), true],
    ['2 s left', push({ expiresAt: NOW + 2_000 }), false],
  ])('shows nothing for %s', async (_case, data, inCall) => {
    const { screen } = rig();
    await V3RoomRing.showFromPush(data, { inCall });
    expect(screen.shown).toEqual([]);
  });

  // The time left is capped at 30 s: 45 s becomes 30,000 ms, 10 s stays 10,000 ms, and a missing
  // or unreadable expiry gets the full 30 s.
  it.each([
    ['no expiry', undefined, 30_000],
    ['an expiry that is no number', 'soon', 30_000],
    ['45 s left, as a number', NOW + 45_000, 30_000],
    ['10 s left', String(NOW + 10_000), 10_000],
  ])('rings for the time left: %s', async (_case, expiresAt, duration) => {
    const { screen } = rig();
    await V3RoomRing.showFromPush(push({ expiresAt }));
    expect(screen.shown[0]?.durationMs).toBe(duration);
  });

  it('names a blank caller "A friend" and a blank room "a room"', async () => {
    const { screen } = rig();
    await V3RoomRing.showFromPush(push({ fromName: '  ', roomName: '' }));
    expect(screen.shown[0]).toMatchObject({ callerName: 'A friend', handle: 'Calling you into a room' });
  });

  it('logs a screen that cannot show the ring and answers nothing', async () => {
    const warn = vi.spyOn(AppLogger, 'warning');
    const { screen, answers } = rig();
    // Makes showing fail; the error must end in the log and not count as a decline or a miss.
    screen.failures.set('showIncoming', new Error('no grant'));
    await V3RoomRing.showFromPush(push());
    expect(warn).toHaveBeenCalledWith('Room ring failed to show', 'V3RoomRing', undefined, expect.any(Error));
    expect(answers).toEqual([]);
  });
});

describe('answering a ring', () => {
  // The first event that settles a ring decides the answer: an `ended` after it adds nothing,
  // while an `ended` on its own counts as a decline.
  it.each<[string, PhoneCallScreenEventKind[], V3RoomRingAnswer[]]>([
    ['Decline, then the screen ends', ['decline', 'ended'], ['declined']],
    ['the user dismisses the screen', ['ended'], ['declined']],
    ['the ring runs out', ['timeout', 'ended'], ['missed']],
    ['a decline reported twice', ['decline', 'decline'], ['declined']],
  ])('%s: one answer', async (_case, kinds, expected) => {
    const { answers, emit } = rig();
    for (const kind of kinds) await emit(kind);
    expect(answers).toEqual(expected.map((action) => [ROOM, RING, action]));
  });

  it('answers nothing after a cancel push, and takes the screen away', async () => {
    const { screen, answers, emit } = rig();
    await V3RoomRing.showFromPush(push());
    // The cancel settles the ring, so the `ended` that follows from taking the screen away is not
    // reported as a decline.
    await V3RoomRing.cancel({ ringId: RING });
    await emit('ended');
    await emit('decline');
    expect(screen.ended).toEqual([RING]);
    expect(answers).toEqual([]);
  });

  it.each([
    ['no room id', { id: RING, extra: { kind: 'audio_room_ring', ringId: RING } }],
    ['a room id with a "/"', ringBody(RING, 'a/b')],
    ['a ring id that is no UUID', ringBody('ring-1')],
  ])('ignores an event with %s', async (_case, body) => {
    const { answers, emit } = rig();
    await emit('decline', body);
    expect(answers).toEqual([]);
  });

  it('only logs an answer that fails, and never sends it again', async () => {
    const debug = vi.spyOn(AppLogger, 'debug');
    const respond = vi.fn(async () => {
      throw new Error('offline');
    });
    const { emit } = rig({ respond });
    await emit('decline');
    // On its own this would count as a decline, but the failed answer has already used up the
    // ring's one attempt.
    await emit('ended');
    expect(respond).toHaveBeenCalledTimes(1);
    expect(debug).toHaveBeenCalledWith('Room ring respond failed: Error: offline', 'V3RoomRing');
  });
});

describe('accepting a ring', () => {
  it('in the front: answers, ends the screen and opens the room 600 ms later', async () => {
    vi.useFakeTimers();
    const { screen, answers, opened, emit } = rig();
    // Not awaited yet, since the test has to move the fake clock while the accept is handled.
    const accepting = emit('accept');
    await vi.advanceTimersByTimeAsync(0);
    expect(answers).toEqual([[ROOM, RING, 'accepted']]);
    expect(screen.ended).toEqual([RING]);
    // One millisecond short of the delay, which pins the opening to the next step.
    await vi.advanceTimersByTimeAsync(599);
    expect(opened).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(opened).toEqual([ROOM]);
    await accepting;
    await emit('ended');
    expect(answers).toHaveLength(1);
  });

  it('in the background: answers at once and opens the room 600 ms after the app is in front', async () => {
    vi.useFakeTimers();
    const { screen, lifecycle, answers, opened, emit } = rig();
    lifecycle.set('paused');
    const accepting = emit('accept');
    // A minute away leaves the screen up; the answer is the part that does not wait for the app to
    // return.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(answers).toEqual([[ROOM, RING, 'accepted']]);
    expect(screen.ended).toEqual([]);
    lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(600);
    await accepting;
    expect(screen.ended).toEqual([RING]);
    expect(opened).toEqual([ROOM]);
    // The wait must drop its lifecycle listener, or one would be left behind by each accept.
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('ends the ring without opening the room when the app stays away 120 s', async () => {
    vi.useFakeTimers();
    const { screen, lifecycle, opened, emit } = rig();
    lifecycle.set('hidden');
    const accepting = emit('accept');
    // At 120 s the wait gives up, so the resume below finds no listener and opens nothing.
    await vi.advanceTimersByTimeAsync(120_000);
    await accepting;
    expect(screen.ended).toEqual([RING]);
    lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(1_000);
    expect(opened).toEqual([]);
    expect(lifecycle.listenerCount).toBe(0);
  });

  it('started by the accept: the replayed event and the accepted call found at start act once', async () => {
    vi.useFakeTimers();
    const screen = new FakePhoneCallScreen();
    const accepted = { ...ringBody(), isAccepted: true };
    const ringing = { ...ringBody(OTHER_RING), accepted: false };
    // The same accept arrives twice, held as an event and listed as an entry; the other entry is
    // still ringing and must get no answer.
    screen.entries = [accepted, ringing];
    // Before the ring installs, the call-screen controller holds what the screen reported.
    dispatchRoomRing({ kind: 'accept', body: ringBody() });
    const { answers, opened } = rig({ screen: () => screen }, true);
    await vi.advanceTimersByTimeAsync(600);
    expect(answers).toEqual([[ROOM, RING, 'accepted']]);
    expect(opened).toEqual([ROOM]);
  });

  it('receives at most ten of the events that came before it was installed', async () => {
    // The counter is padded to twelve digits, so n = 3 ends in 000000000003 and the id keeps its
    // UUID form; other ids would be ignored.
    const rings = Array.from(
      { length: 12 },
      (_, n) => `6b1f0c2e-4d3a-4b5c-9e8f-${String(n).padStart(12, '0')}`,
    );
    for (const ringId of rings) dispatchRoomRing({ kind: 'timeout', body: ringBody(ringId) });
    const { answers } = rig({}, true);
    // The held events are handled without the test awaiting them, so it polls for the answers.
    await vi.waitFor(() => expect(answers).toHaveLength(10));
    // The ten earliest are kept, in order, and the two latest are dropped.
    expect(answers.map(([, ringId]) => ringId)).toEqual(rings.slice(0, 10));
  });
});
