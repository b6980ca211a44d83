// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import { CallInterruptionEvent, CallInterruptionType } from '../platform-interface/call-interruption-event';
import { CallPlatform } from '../platform-interface/call-platform';
import { FakeCallPlatform } from '../testing/fake-call-platform';
import { CallAudioSession } from './call-audio-session';

let platform: FakeCallPlatform;

// Each test gets a new fake, so the request lists compared below start empty.
beforeEach(() => {
  AppLogger.consoleEnabled = false;
  platform = new FakeCallPlatform();
  CallPlatform.setInstance(platform, CallPlatform.verificationToken);
});

// The owner lives in a module variable, not in the session object, so a new `CallAudioSession`
// alone would inherit the owner left by the previous test.
afterEach(() => {
  CallAudioSession.resetForTests();
  CallPlatform.resetForTests();
});

describe('CallAudioSession ownership', () => {
  it("skips an older owner's deactivate and lets the newest owner end the session", async () => {
    const log = vi.spyOn(CallLog, 'debug');
    const session = new CallAudioSession();
    // Owners are compared by identity, so two empty objects count as two different calls.
    const callA = {};
    const callB = {};
    await session.activate(callA);
    await session.activate(callB);
    // The recorded owner is already `callB`, so this returns before reaching the platform: the
    // list stays at two activates, and `callB` keeps both its audio and its ownership.
    await session.deactivate(callA);
    expect(platform.requests).toEqual(['activate', 'activate']);
    expect(CallAudioSession.owner).toBe(callB);
    expect(log).toHaveBeenCalledWith(
      '[AUDIO] stale deactivate skipped: a newer call/room holds the session',
      'CallAudioSession',
    );

    // Now the owner matches, so the mark is cleared and the one deactivate goes out.
    await session.deactivate(callB);
    expect(platform.requests).toEqual(['activate', 'activate', 'deactivate']);
    expect(CallAudioSession.owner).toBeNull();
  });

  it('releases the ownership only while it still names that owner, never touching the session', async () => {
    const session = new CallAudioSession();
    const oldCall = {};
    const newCall = {};
    await session.activate(oldCall);
    // `newCall` has not activated yet, so its release matches nothing and the mark stays with
    // `oldCall`.
    session.releaseOwnership(newCall);
    expect(CallAudioSession.owner).toBe(oldCall);
    session.releaseOwnership(oldCall);
    expect(CallAudioSession.owner).toBeNull();

    await session.activate(newCall);
    // A late release from a call already replaced must not clear the newer call's mark, or a stale
    // deactivate would then pass the ownership check.
    session.releaseOwnership(oldCall);
    expect(CallAudioSession.owner).toBe(newCall);
    // Three releases ran, yet only the two activates reached the platform.
    expect(platform.requests).toEqual(['activate', 'activate']);
  });

  it("claims the ownership without touching the session, so an older call's deactivate skips", async () => {
    const session = new CallAudioSession();
    const call = {};
    const room = {};
    await session.activate(call);
    // Claiming changes just the recorded owner. The call's deactivate then finds `room` there and
    // is skipped, so the single activate remains the only request.
    session.claimOwnership(room);
    await session.deactivate(call);
    expect(CallAudioSession.owner).toBe(room);
    session.releaseOwnership(room);
    expect(CallAudioSession.owner).toBeNull();
    expect(platform.requests).toEqual(['activate']);
  });

  it('keeps the owner through an activate without one, and deactivates when nobody owns it', async () => {
    const session = new CallAudioSession();
    const call = {};
    await session.activate(call);
    // Activating without an owner still asks the platform again, as after an interruption, but
    // leaves the mark on `call`. That is why the owned deactivate below still goes through.
    await session.activate();
    expect(CallAudioSession.owner).toBe(call);
    await session.deactivate(call);
    // The owner is null by now, and the ownership check blocks only while somebody else is
    // recorded, so a second deactivate is sent.
    await session.deactivate();
    expect(platform.requests).toEqual(['activate', 'activate', 'deactivate', 'deactivate']);
  });
});

describe('CallAudioSession without a working platform', () => {
  // Each row carries a function because the table is built before `beforeEach` has created the
  // fake; `platform` is read only when the test calls it.
  it.each([
    ['a failing platform', () => (platform.failing = true)],
    ['no platform registered', () => CallPlatform.resetForTests()],
  ])('never throws and gives the safe answers with %s', async (_name, breakIt) => {
    breakIt();
    const session = new CallAudioSession();
    await expect(session.activate({})).resolves.toBeUndefined();
    await expect(session.setSpeakerphone(true)).resolves.toBeUndefined();
    await expect(session.deactivate()).resolves.toBeUndefined();
    expect(await session.diagnostics(CallType.video)).toEqual({});
    expect(await session.activeSystemCallIds()).toEqual([]);
    // The second pair of parentheses runs the returned stop function, so both subscribing and
    // unsubscribing are covered.
    expect(() => session.interruptions(() => undefined)()).not.toThrow();
  });

  it("hands on the platform's diagnostics, ids and interruptions when it works", async () => {
    platform.diagnosticsAnswer = { audioInputDevices: 1 };
    const session = new CallAudioSession();
    expect(await session.diagnostics(CallType.voice)).toEqual({ audioInputDevices: 1 });
    expect(await session.activeSystemCallIds()).toEqual(['system-1']);
    const heard: CallInterruptionEvent[] = [];
    // The listener is handed to the platform as it is, and the returned function ends the
    // subscription: `began` arrives, while the `ended` event emitted after `stop` does not.
    const stop = session.interruptions((event) => heard.push(event));
    const began = new CallInterruptionEvent(CallInterruptionType.began);
    platform.emit(began);
    stop();
    platform.emit(new CallInterruptionEvent(CallInterruptionType.ended, true));
    expect(heard).toEqual([began]);
  });
});
