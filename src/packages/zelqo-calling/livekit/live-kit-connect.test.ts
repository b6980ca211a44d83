/*
 * Exercises the adapter's join against a fake library and a fake host: the normal connect, the
 * single retry, the time limit and the cases where a join stops quietly. A test scripts the
 * connect attempts through connectOutcomes, starts the join, moves the fake clock and then reads
 * the requests logged by the room and the calls logged by the host. Where an attempt hangs, the
 * join promise is kept and awaited only after the clock has moved, since awaiting it first would
 * never finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '@foundation/utils/with-timeout';
import { CallType } from '../domain/call-type';
import { joinRequest, liveKitTestCall } from './testing/live-kit-test-call';

beforeEach(() => {
  // Installed before each adapter exists, so its connect limit, overlay timer and stall sweep all
  // run on the fake clock.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('joining a LiveKit room', () => {
  it.each([
    {
      callType: CallType.video,
      published: ['setMicrophoneEnabled(true)', 'setCameraEnabled(true, user)'],
      foreground: { callerName: 'Asha', isVideo: true },
    },
    {
      callType: CallType.voice,
      published: ['setMicrophoneEnabled(true)'],
      foreground: { callerName: 'Asha', isVideo: false },
    },
  ])(
    'a $callType call publishes after connecting, then reports the join',
    async ({ callType, published, foreground }) => {
      const { adapter, host, sdk, platform } = liveKitTestCall({ callType });

      await adapter.join(joinRequest);

      // The output switch comes after publishing, but it is logged on the room while publishing is
      // logged on the participant, so the two lists are checked apart.
      expect(sdk.room.requests).toEqual(['connect(wss://media.test, token-1)', 'switchAudioOutput(default)']);
      expect(sdk.room.localParticipant?.requests).toEqual(published);
      expect(platform.requests).toContain('setSpeakerphone(true)');
      expect(platform.foregroundConfigs).toEqual([foreground]);
      expect(host.calls).toEqual([
        { name: 'joinConfirmed', args: [] },
        { name: 'joinAccepted', args: ['room-1'] },
      ]);
      expect(adapter.isInMediaRoom()).toBe(true);
      expect(adapter.videoFeed().mediaReady).toBe(true);
    },
  );

  it('hides the intro overlay 800 ms after connecting', async () => {
    const { adapter, host } = liveKitTestCall();
    await adapter.join(joinRequest);
    expect(host.current.showIntroOverlay).toBe(true);

    // 799 ms is the last moment the overlay must still show; one more millisecond reaches the 800
    // ms limit.
    await vi.advanceTimersByTimeAsync(799);
    expect(host.current.showIntroOverlay).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(host.current.showIntroOverlay).toBe(false);
  });

  it('a failed first attempt is recorded with the retry text, and the second attempt connects the call', async () => {
    const { adapter, host, sdk } = liveKitTestCall();
    // One scripted outcome covers the first attempt only; the second finds none and succeeds.
    sdk.connectOutcomes = [new Error('could not establish signal connection')];

    await adapter.join(joinRequest);

    // The slice leaves out the audio output request that follows a successful join. The disconnect
    // in the middle clears the failed attempt before the same room connects again.
    expect(sdk.room.requests.slice(0, 3)).toEqual([
      'connect(wss://media.test, token-1)',
      'disconnect',
      'connect(wss://media.test, token-1)',
    ]);
    const failures = host.eventsNamed('call_join_failed');
    expect(failures).toHaveLength(1);
    expect(failures[0]).toMatchObject({
      reason: 'LIVEKIT_CONNECT_RETRY_1: could not establish signal connection',
      roomId: 'room-1',
      engine: 'livekit',
    });
    // The first failure goes to analytics alone; the host never sees joinFailed when the retry
    // works.
    expect(host.callNames).toEqual(['joinConfirmed', 'joinAccepted']);
  });

  it('an attempt is cut after 15 s and retried at once', async () => {
    const { adapter, host, sdk } = liveKitTestCall();
    sdk.connectOutcomes = ['hangs'];

    const joined = adapter.join(joinRequest);
    // One millisecond before the limit the first attempt must still be the only request.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(sdk.room.requests).toEqual(['connect(wss://media.test, token-1)']);
    await vi.advanceTimersByTimeAsync(1);
    await joined;

    expect(sdk.room.requests.filter((request) => request.startsWith('connect'))).toHaveLength(2);
    expect(host.eventsNamed('call_join_failed')[0]?.['reason']).toBe(
      'LIVEKIT_CONNECT_RETRY_1: Timed out after 15000ms',
    );
    expect(host.callNames).toEqual(['joinConfirmed', 'joinAccepted']);
  });

  it('two failed attempts hand the last failure to the session and never try a third time', async () => {
    const { adapter, host, sdk } = liveKitTestCall();
    sdk.connectOutcomes = ['hangs', new Error('signal refused')];

    const joined = adapter.join(joinRequest);
    // The first attempt uses the full 15 s and the second is refused at once, so no more time is
    // needed to finish the join.
    await vi.advanceTimersByTimeAsync(15_000);
    await joined;
    // Another minute would expose a retry scheduled for later.
    await vi.advanceTimersByTimeAsync(60_000);

    expect(sdk.room.requests.filter((request) => request.startsWith('connect'))).toHaveLength(2);
    // Only the failure that led to a retry is logged as an event; the final one reaches the host
    // through joinFailed.
    expect(host.eventsNamed('call_join_failed')).toHaveLength(1);
    expect(host.calls).toEqual([{ name: 'joinFailed', args: ['room-1', new Error('signal refused')] }]);
  });

  it('hands a time-out on the second attempt to the session as a time-out', async () => {
    const { adapter, host, sdk } = liveKitTestCall();
    sdk.connectOutcomes = ['hangs', 'hangs'];

    const joined = adapter.join(joinRequest);
    // Two hanging attempts at 15 s each make 30 s.
    await vi.advanceTimersByTimeAsync(30_000);
    await joined;

    expect(host.argsOf('joinFailed')[0]?.[1]).toBeInstanceOf(TimeoutError);
  });

  it.each([
    { ending: 'the session closed', end: (host: { closed: boolean }) => (host.closed = true) },
    { ending: 'the call ended', end: (host: { callEnded: boolean }) => (host.callEnded = true) },
  ])('does not retry once $ending during the attempt', async ({ end }) => {
    const { adapter, host, sdk } = liveKitTestCall();
    sdk.connectOutcomes = ['hangs'];

    const joined = adapter.join(joinRequest);
    // Advancing by zero lets pending promises run, so the connect has started before the ending is
    // set. Without it, the closed case would take the earlier path that disposes a room never
    // connected.
    await vi.advanceTimersByTimeAsync(0);
    end(host);
    await vi.advanceTimersByTimeAsync(15_000);
    await joined;

    // No disconnect appears because the retry check throws before the cleanup between attempts.
    expect(sdk.room.requests).toEqual(['connect(wss://media.test, token-1)']);
    expect(host.eventsNamed('call_join_failed')).toHaveLength(0);
  });

  it('a room released under the join (hang-up, swap) just stops the join', async () => {
    const { adapter, host, sdk } = liveKitTestCall();
    sdk.connectOutcomes = ['hangs'];

    const joined = adapter.join(joinRequest);
    await vi.advanceTimersByTimeAsync(0);
    // The swap takes the room away from the adapter, so the later time-out finds it is no longer
    // the held one and the join returns without reporting.
    await adapter.leaveForSwap();
    await vi.advanceTimersByTimeAsync(15_000);
    await joined;

    expect(sdk.room.requests).toEqual(['connect(wss://media.test, token-1)', 'disconnect', 'dispose']);
    expect(host.calls).toEqual([]);
    expect(host.eventsNamed('call_join_failed')).toHaveLength(0);
  });

  it('disposes a room built after the session closed, without connecting it', async () => {
    const { adapter, host, sdk } = liveKitTestCall();

    const joined = adapter.join(joinRequest);
    // Set while createRoom is still pending, so the join sees a closed session as soon as the room
    // arrives.
    host.closed = true;
    await joined;

    expect(sdk.room.requests).toEqual(['dispose']);
    // The room was disposed before the adapter stored it.
    expect(adapter.hasMediaHandle()).toBe(false);
  });

  it('a join without a server URL fails before building a room', async () => {
    const { adapter, host, sdk } = liveKitTestCall();

    await adapter.join({ ...joinRequest, credential: null });

    // The missing credential throws ahead of createRoom, yet still ends in joinFailed like other
    // join errors.
    expect(sdk.rooms).toHaveLength(0);
    expect(host.callNames).toEqual(['joinFailed']);
  });

  it('a room closing under a failed attempt leaves the retry to run the call', async () => {
    const { adapter, host, sdk } = liveKitTestCall();
    sdk.connectOutcomes = ['hangs'];

    const joined = adapter.join(joinRequest);
    await vi.advanceTimersByTimeAsync(0);
    // The notice comes before the adapter has marked the room as connected, so it is ignored
    // rather than treated as a lost connection.
    sdk.room.emit('disconnected', 'other');
    await vi.advanceTimersByTimeAsync(15_000);
    await joined;

    expect(host.callNames).toEqual(['joinConfirmed', 'joinAccepted']);
  });
});
