/*
 * Exercises `CallPresence` against a fake platform, a mocked ringtone player and a recording
 * interruption watch. Each test builds its own fixture and drives the presence through its public
 * methods, then inspects what reached the fakes. The platform is installed as a shared static
 * instance, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Broadcast } from '../callkit/broadcast';
import { CallInterruptionEvent, CallInterruptionType } from '../platform-interface/call-interruption-event';
import { CallPlatform, type CallPlatformEventListener } from '../platform-interface/call-platform';
import { FakeCallPlatform } from '../testing/fake-call-platform';
import {
  CallPresence,
  type CallInterruptionEvents,
  type CallInterruptionWatchFactory,
} from './call-presence';

// Runs even when a test fails, so neither the installed platform nor fake timers carry over into
// the next test.
afterEach(() => {
  CallPlatform.resetForTests();
  vi.useRealTimers();
});

function presenceFixture() {
  const platform = new FakeCallPlatform();
  CallPlatform.setInstance(platform, CallPlatform.verificationToken);
  const holds = new Broadcast<string>('test');
  const isAppSystemCall = vi.fn<(id: string) => Promise<boolean>>(async () => true);
  const ringtone = {
    playOutgoingRingback: vi.fn<(speaker: boolean) => Promise<void>>(async () => undefined),
    stopRingback: vi.fn<() => Promise<void>>(async () => undefined),
  };
  const watch = { dispose: vi.fn(), received: [] as CallInterruptionEvent[] };
  // Filled when the presence builds its watch, so `ownCallCheck` in the returned object works only
  // after `startWatch` has run.
  let ownCallCheck: ((id: string) => Promise<boolean>) | null = null;
  const createWatch = vi.fn<CallInterruptionWatchFactory>(
    (events: CallInterruptionEvents, _isActive, _onEndCall, _onRestore, isOwnSystemCall) => {
      events.listen((event) => watch.received.push(event));
      ownCallCheck = isOwnSystemCall;
      return watch;
    },
  );
  const platformListeners = new Set<CallPlatformEventListener>();
  const subscribe = (listener: CallPlatformEventListener): (() => void) => {
    platformListeners.add(listener);
    return () => platformListeners.delete(listener);
  };
  const presence = new CallPresence({ systemHolds: holds, isAppSystemCall }, ringtone, createWatch);
  const startWatch = (): void =>
    presence.watchInterruptions(
      async () => undefined,
      subscribe,
      () => true,
      async () => undefined,
    );
  return {
    platform,
    holds,
    isAppSystemCall,
    ringtone,
    watch,
    createWatch,
    platformListeners,
    presence,
    startWatch,
    ownCallCheck: (id: string) => ownCallCheck!(id),
  };
}

/**
 * Counts buzzes through the requests the fake platform has logged.
 */
const vibrations = (platform: FakeCallPlatform): number =>
  platform.requests.filter((request) => request === 'vibrate').length;

describe('CallPresence ringback', () => {
  it('plays once, puts the speaker choice back after it starts, and stops at the answer', async () => {
    const { presence, ringtone } = presenceFixture();
    const afterStart = vi.fn(async () => undefined);
    presence.startRingback(afterStart, true);
    // The second call comes while the first is still starting. The playing flag is set
    // synchronously, so it is turned away and the player is asked once.
    presence.startRingback(afterStart, true);
    await vi.waitFor(() => expect(afterStart).toHaveBeenCalledTimes(1));
    expect(ringtone.playOutgoingRingback).toHaveBeenCalledExactlyOnceWith(true);

    presence.answered(null);
    // `answered` has already stopped the ringback and cleared the flag, so this extra stop must
    // not reach the player again.
    presence.stopRingback();
    expect(ringtone.stopRingback).toHaveBeenCalledTimes(1);

    // Nothing is playing at this point, so it is the remembered answer that blocks a new ringback.
    presence.startRingback(afterStart, false);
    expect(ringtone.playOutgoingRingback).toHaveBeenCalledTimes(1);
  });

  it('a stop with no ringback playing does not touch the player', () => {
    const { presence, ringtone } = presenceFixture();
    presence.stopRingback();
    expect(ringtone.stopRingback).not.toHaveBeenCalled();
  });

  it('swallows a failing after-start action', async () => {
    const { presence } = presenceFixture();
    const failing = vi.fn(async () => {
      throw new Error('route');
    });
    presence.startRingback(failing, false);
    // The rejection has to be caught inside the presence; if it escaped, Vitest would report an
    // unhandled error and fail the run.
    await vi.waitFor(() => expect(failing).toHaveBeenCalled());
  });

  it('dispose stops the ringback, and an action still pending does not run', async () => {
    const { presence, ringtone } = presenceFixture();
    const afterStart = vi.fn(async () => undefined);
    presence.startRingback(afterStart, false);
    // Disposal happens before the awaited player call resumes, so `playRingback` sees the disposed
    // flag and skips the action.
    presence.dispose();
    await vi.waitFor(() => expect(ringtone.stopRingback).toHaveBeenCalledTimes(1));
    await Promise.resolve();
    expect(afterStart).not.toHaveBeenCalled();
  });
});

describe('CallPresence answer', () => {
  // The rows bracket the freshness limit: 10 s after the start still buzzes, 30 s does not, and a
  // missing start time counts as fresh.
  it.each<[string, number | null, number]>([
    ['no server start time', null, 1],
    ['a start 10 s ago', 10_000, 1],
    ['a start 30 s ago', 30_000, 0],
  ])('%s gives %i vibration(s), and a second answer none more', async (_name, agoMs, expected) => {
    // The fixed clock keeps the ages exact: with 10,000 ms the start is 09:59:50, with 30,000 ms
    // it is 09:59:30.
    vi.useFakeTimers({ now: new Date('2026-12-27T10:00:00Z') });
    const { presence, platform } = presenceFixture();
    const startedAt = agoMs === null ? null : new Date(Date.now() - agoMs);
    presence.answered(startedAt);
    // A null start would buzz on its own, as the first row shows. The 30 s row therefore also
    // proves that a silent first answer uses up the only chance to buzz.
    presence.answered(null);
    await vi.runAllTimersAsync();
    expect(vibrations(platform)).toBe(expected);
  });

  it('no buzz after dispose', async () => {
    const { presence, platform } = presenceFixture();
    presence.dispose();
    presence.answered(null);
    await Promise.resolve();
    expect(vibrations(platform)).toBe(0);
  });
});

describe('CallPresence interruption watch', () => {
  it("feeds the phone's interruptions and its holds into one watch, built once", () => {
    const { startWatch, createWatch, platformListeners, holds, watch } = presenceFixture();
    startWatch();
    startWatch();
    expect(createWatch).toHaveBeenCalledTimes(1);

    const began = new CallInterruptionEvent(CallInterruptionType.began, false, 'audio_session');
    // Both sources deliver synchronously, so the received list can be compared without waiting.
    for (const listener of platformListeners) listener(began);
    holds.emit('SYS-7');

    // The hold arrives as a bare system call id and must come out as a full event carrying that
    // id, after the interruption emitted before it.
    expect(watch.received).toEqual([
      began,
      new CallInterruptionEvent(CallInterruptionType.systemCallHeld, false, 'callkit_hold', 'SYS-7'),
    ]);
  });

  it('asks the phone call screen whether a system call is ours, answering false when that fails', async () => {
    const { startWatch, isAppSystemCall, ownCallCheck } = presenceFixture();
    startWatch();
    await expect(ownCallCheck('SYS-1')).resolves.toBe(true);
    expect(isAppSystemCall).toHaveBeenCalledWith('SYS-1');
    // Only the next lookup rejects; the presence must turn that into false instead of passing the
    // error on.
    isAppSystemCall.mockRejectedValueOnce(new Error('lookup'));
    await expect(ownCallCheck('SYS-2')).resolves.toBe(false);
  });

  it('still watches the holds when subscribing to the interruptions fails', () => {
    const { presence, createWatch, holds, watch } = presenceFixture();
    // Called directly and not through `startWatch`, because the subscription itself has to throw
    // here.
    presence.watchInterruptions(
      async () => undefined,
      () => {
        throw new Error('no platform');
      },
      () => true,
      async () => undefined,
    );
    expect(createWatch).toHaveBeenCalledTimes(1);
    holds.emit('SYS-9');
    expect(watch.received).toHaveLength(1);
  });

  it('dispose ends the watch and every subscription, and nothing is built afterwards', () => {
    const { presence, startWatch, createWatch, platformListeners, holds, watch } = presenceFixture();
    startWatch();
    presence.dispose();
    expect(watch.dispose).toHaveBeenCalledTimes(1);
    // An empty set shows that the function returned by `subscribe` was called; the holds are
    // checked separately because they have their own subscription.
    expect(platformListeners.size).toBe(0);
    expect(holds.hasListener).toBe(false);

    // Disposal sets the stored watch back to null, so only the disposed flag keeps this call from
    // building a second one.
    startWatch();
    expect(createWatch).toHaveBeenCalledTimes(1);
  });
});
