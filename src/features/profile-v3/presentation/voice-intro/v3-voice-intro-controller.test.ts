/*
 * Runs the real controller, recorder and playback classes over fake drivers, with the API, toast,
 * close and release calls as spies. `setUp` builds one such environment, and `recordFor` takes it
 * from `start()` to a stopped recording under fake timers. The tests then act on the controller
 * and check both its state and what it asked of its dependencies. The last block checks the
 * functions behind the bars and their progress, with no controller at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3VoicePlayback } from '@features/chats-v3/data/voice/v3-voice-playback';
import { V3VoiceRecorder } from '@features/chats-v3/data/voice/v3-voice-recorder';
import type { V3Recording } from '@features/chats-v3/domain/v3-recording';
import { FakeV3PlayerDriver } from '@features/chats-v3/testing/fake-v3-player-driver';
import { FakeV3RecorderDriver } from '@features/chats-v3/testing/fake-v3-recorder-driver';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3VoiceIntro } from '../../data/v3-voice-intro';
import {
  V3_VOICE_INTRO_MAX_MS,
  V3VoiceIntroController,
  V3VoiceIntroTexts,
  type V3VoiceIntroDeps,
} from './v3-voice-intro-controller';
import { v3BarIsFull } from './v3-voice-bars';
import { v3VoiceIntroProgress, v3VoiceIntroWaveform } from './v3-voice-intro-waveform';

/**
 * Serves both as the intro a test begins with and as the answer of the `save` spy; 7000 is its
 * length in milliseconds.
 */
const SAVED = new V3VoiceIntro('https://cdn.test/voice_intro/me.m4a', 7000);

/**
 * `change` is spread last into the dependencies, so a test can swap one of them, such as
 * `ensureMic`, and keep the spies for the rest.
 */
function setUp(intro: V3VoiceIntro | null = null, change: Partial<V3VoiceIntroDeps> = {}) {
  const recorderDriver = new FakeV3RecorderDriver();
  recorderDriver.stopResult = {
    path: 'blob:intro',
    file: new Blob(['voice'], { type: 'audio/webm' }),
    mimeType: 'audio/webm',
  };
  const playerDriver = new FakeV3PlayerDriver();
  const api = { save: vi.fn(async () => SAVED), delete: vi.fn(async () => {}) };
  const deps = {
    api,
    // The recorder gets the controller's callback because a recording that ends at the time limit
    // arrives through it, while one ended by `stop()` comes back as that call's result.
    recorder: (onRecorded: (recording: V3Recording) => void) =>
      new V3VoiceRecorder(recorderDriver, onRecorded, { maxDurationMs: V3_VOICE_INTRO_MAX_MS }),
    playback: () => new V3VoicePlayback(playerDriver),
    ensureMic: vi.fn(async () => true),
    toast: vi.fn(),
    closeSaved: vi.fn(),
    release: vi.fn(),
    ...change,
  };
  const controller = new V3VoiceIntroController(intro, deps);
  return { controller, deps, api, recorderDriver, playerDriver };
}

/**
 * The order matters: the recorder has to be running before its length is set, and the 100 ms of
 * fake time let it notice the new length before the stop. At or above the limit it would end by
 * itself, so callers pass less than 60,000.
 */
async function recordFor(env: ReturnType<typeof setUp>, ms: number) {
  await env.controller.start();
  env.recorderDriver.recorded = ms;
  await vi.advanceTimersByTimeAsync(100);
  await env.controller.stop();
}

// The fake clock has to be in place before a recording starts, or its timers would run in real
// time. The logger is silenced for the expected failures, and the spy lets a test inspect what was
// logged.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('V3VoiceIntroController', () => {
  // The constructor picks the first step from whether an intro was given, and without a recording
  // `source` falls back to the saved address.
  it('starts on listen for a saved intro, on record without one', () => {
    expect(setUp(SAVED).controller.state.step).toBe('listen');
    expect(setUp(SAVED).controller.source).toBe(SAVED.url);
    expect(setUp().controller.state.step).toBe('record');
  });

  // With 600 ms the recorder's `stop()` yields no recording, so the controller returns to `record`
  // and picks the toast from the recorder's `discard` reason.
  it('refuses a recording under a second and says so', async () => {
    const env = setUp();
    await recordFor(env, 600);
    expect(env.controller.state).toMatchObject({ step: 'record', recording: null });
    expect(env.deps.toast).toHaveBeenCalledWith(V3VoiceIntroTexts.tooShort);
  });

  // 59,400 ms stays just under the limit, so the explicit stop ends it. The length has to reach
  // the API unrounded, and the type has to be the one in the driver's stop result.
  it('saves a recording with the type the recorder produced and its length, then closes', async () => {
    const env = setUp();
    await recordFor(env, 59_400);
    expect(env.controller.state.step).toBe('listen');
    await env.controller.save();
    // Can be read after the save because a successful save closes the sheet without clearing the
    // recording from the state.
    const recording = env.controller.state.recording!;
    expect(env.api.save).toHaveBeenCalledWith(recording.file, 'audio/webm', 59_400);
    expect(env.deps.closeSaved).toHaveBeenCalledOnce();
  });

  // No `stop()` is called here: the recorder delivers through `onRecorded`. The driver reports
  // 61,000 ms, yet the recording has to say 60,000, the longest length allowed.
  it('stops by itself at 60 s and goes to listen with the full minute', async () => {
    const env = setUp();
    await env.controller.start();
    expect(env.controller.state.step).toBe('recording');
    env.recorderDriver.recorded = 61_000;
    await vi.advanceTimersByTimeAsync(100);
    expect(env.controller.state.step).toBe('listen');
    expect(env.controller.state.recording?.durationMs).toBe(V3_VOICE_INTRO_MAX_MS);
  });

  // A null toast means the controller stays silent, because `ensureMic` does its own explaining.
  // `startFailure` is set in both rows, but with the microphone refused `start()` returns before
  // it reaches the recorder, hence the check that the driver saw no `start`.
  it.each([
    ['the microphone is refused', { ensureMic: async () => false }, null],
    ['the recorder cannot start', {}, V3VoiceIntroTexts.startFailed],
  ])('stays on record when %s', async (_, change, toast) => {
    const env = setUp(null, change);
    env.recorderDriver.startFailure = new Error('busy');
    await env.controller.start();
    expect(env.controller.state.step).toBe('record');
    if (toast) expect(env.deps.toast).toHaveBeenCalledWith(toast);
    else expect(env.recorderDriver.calls).not.toContain('start');
  });

  // The message of this error contains a signed upload address. The logger check matches the exact
  // arguments, so passing the message or the error itself along would fail it. With `busy` back to
  // false and the recording kept, the user can try again.
  it('keeps the recording after a failed save and logs only the error type', async () => {
    const env = setUp();
    env.api.save.mockRejectedValueOnce(new TypeError('PUT https://storage.test/signed?sig=secret failed'));
    await recordFor(env, 3000);
    await env.controller.save();
    expect(env.deps.toast).toHaveBeenCalledWith(V3VoiceIntroTexts.saveFailed);
    expect(env.controller.state).toMatchObject({ busy: false, step: 'listen' });
    expect(env.controller.state.recording).not.toBeNull();
    expect(AppLogger.warning).toHaveBeenCalledWith('Voice intro save failed', 'ProfileV3', {
      type: 'TypeError',
    });
    expect(env.deps.closeSaved).not.toHaveBeenCalled();
  });

  it('ignores "Record again" and a second save while a save runs', async () => {
    const env = setUp();
    let finish: () => void = () => {};
    // Holds the save open until the test calls `finish`. `save()` reaches the API before it
    // returns, so `finish` is already the real resolver on the next line.
    env.api.save.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(SAVED))));
    await recordFor(env, 3000);
    const saving = env.controller.save();
    // `busy` was set synchronously by the first save, so both calls below meet the guard; letting
    // this one through would release a file that is still being uploaded.
    env.controller.recordAgain();
    void env.controller.save();
    expect(env.controller.state.step).toBe('listen');
    expect(env.api.save).toHaveBeenCalledOnce();
    finish();
    await saving;
  });

  // The first "Record again" has only the saved intro and so nothing to release; the second drops
  // the new recording. Neither may call `delete`, since the saved intro stays until it is replaced
  // or removed.
  it('"Record again" lets go of the new recording and leaves the saved intro alone', async () => {
    const env = setUp(SAVED);
    env.controller.recordAgain();
    await recordFor(env, 2000);
    const recording = env.controller.state.recording!;
    env.controller.recordAgain();
    expect(env.deps.release).toHaveBeenCalledWith(recording);
    expect(env.controller.state).toMatchObject({ step: 'record', recording: null });
    expect(env.api.delete).not.toHaveBeenCalled();
  });

  // `dispose()` has to release the recording itself, as nothing else refers to its local copy once
  // the sheet has gone.
  it('lets go of an unsaved recording when closed', async () => {
    const env = setUp();
    await recordFor(env, 2000);
    const recording = env.controller.state.recording!;
    env.controller.dispose();
    expect(env.deps.release).toHaveBeenCalledWith(recording);
    expect(env.recorderDriver.calls).toContain('dispose');
  });

  // The upload still reads the blob after the close, so `dispose()` chains the release onto the
  // running save. It must happen exactly once, and not before `finish`.
  it('closing during a save keeps the recording until the upload is done', async () => {
    const env = setUp();
    let finish: () => void = () => {};
    env.api.save.mockImplementationOnce(() => new Promise((resolve) => (finish = () => resolve(SAVED))));
    await recordFor(env, 2000);
    const saving = env.controller.save();
    env.controller.dispose();
    expect(env.deps.release).not.toHaveBeenCalled();
    finish();
    await saving;
    // One more microtask turn leaves room for the release that is chained onto the save promise.
    await Promise.resolve();
    expect(env.deps.release).toHaveBeenCalledOnce();
  });

  // Removing ends in the same `closeSaved` as saving. After a failure the sheet stays open with
  // `busy` cleared, so the button works again.
  it('removes the saved intro, and toasts when that fails', async () => {
    const env = setUp(SAVED);
    await env.controller.remove();
    expect(env.api.delete).toHaveBeenCalledOnce();
    expect(env.deps.closeSaved).toHaveBeenCalledOnce();

    const failing = setUp(SAVED);
    failing.api.delete.mockRejectedValueOnce(new Error('offline'));
    await failing.controller.remove();
    expect(failing.deps.toast).toHaveBeenCalledWith(V3VoiceIntroTexts.removeFailed);
    expect(failing.controller.state.busy).toBe(false);
  });

  // The address doubles as the playback key, which is why `isPlayingKey` is asked with the URL. A
  // driver failure rejects inside `toggle`, and the controller turns it into a toast instead of
  // letting it escape.
  it('plays the saved intro by its address and toasts a play failure', async () => {
    const env = setUp(SAVED);
    await env.controller.togglePlay();
    expect(env.playerDriver.calls).toContain(`play ${SAVED.url}`);
    expect(env.controller.player.isPlayingKey(SAVED.url)).toBe(true);

    const failing = setUp(SAVED);
    failing.playerDriver.playFailure = new Error('decode');
    await failing.controller.togglePlay();
    expect(failing.deps.toast).toHaveBeenCalledWith(V3VoiceIntroTexts.playFailed);
  });
});

describe('the listening view', () => {
  // Levels are stored as 0 to 100 and divided by 100: the fixed shape begins with 30, giving 0.3,
  // and 50 gives 0.5. The cast is enough because only `waveform` is read.
  it('draws a saved intro with the fixed 20 bars and a recording with its own', () => {
    expect(v3VoiceIntroWaveform(null)).toHaveLength(20);
    expect(v3VoiceIntroWaveform(null)[0]).toBe(0.3);
    const recording = { waveform: Array.from({ length: 32 }, () => 50) } as unknown as V3Recording;
    expect(v3VoiceIntroWaveform(recording)).toEqual(Array.from({ length: 32 }, () => 0.5));
  });

  // Only idle at 0 is turned into 1, so an untouched intro isn't drawn faded. Playing at 0 stays
  // 0, and a pause at 0.4 keeps its place.
  it.each([
    [false, 0, 1],
    [true, 0, 0],
    [false, 0.4, 0.4],
    [true, 0.7, 0.7],
  ])('playing %s at %s shows progress %s', (playing, progress, shown) => {
    expect(v3VoiceIntroProgress(playing, progress)).toBe(shown);
  });

  // A bar fills at its middle, and reaching it exactly counts: bar 0 of 4 at 0.5 / 4 = 0.125. Bar
  // 1 needs 1.5 / 4 = 0.375, so 0.3 is too little. A count of 0 is treated as 1, which avoids
  // dividing by zero.
  it.each([
    [0, 4, 0.125, true],
    [1, 4, 0.3, false],
    [3, 4, 0.99, true],
    [2, 4, 1, true],
    [0, 0, 0.5, true],
  ])('bar %s of %s at progress %s is full: %s', (index, count, progress, full) => {
    expect(v3BarIsFull(index, count, progress)).toBe(full);
  });
});
