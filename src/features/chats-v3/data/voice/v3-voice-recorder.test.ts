/*
 * Exercises the voice recorder's whole life against a fake driver and fake timers: permission,
 * start, level sampling, stop, cancel and disposal. Tests set the driver's recorded time by hand,
 * since the recorder takes lengths from the driver and uses its timer just to look at them. Clips
 * from an automatic stop arrive in a shared list, while those from a manual stop come back from
 * the call itself. The driver's gate holds a platform call open, so that overlapping calls can be
 * tested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3ChatLimits } from '@features/chats-v3/domain/v3-chat-limits';
import type { V3Recording } from '@features/chats-v3/domain/v3-recording';
import { FakeV3RecorderDriver } from '@features/chats-v3/testing/fake-v3-recorder-driver';
import { V3VoiceRecorder } from './v3-voice-recorder';

let driver: FakeV3RecorderDriver;
let recorded: V3Recording[];

function recorder(maxDurationMs?: number): V3VoiceRecorder {
  return new V3VoiceRecorder(driver, (recording) => recorded.push(recording), {
    ...(maxDurationMs === undefined ? {} : { maxDurationMs }),
    // A fixed clock makes the generated file name predictable.
    nowMicros: () => 1_700_000_000_000_000,
  });
}

async function recording(maxDurationMs?: number): Promise<V3VoiceRecorder> {
  const voice = recorder(maxDurationMs);
  expect(await voice.start()).toBe(true);
  return voice;
}

beforeEach(() => {
  // Fake timers must be in place before a recorder starts, because its tick interval is created at
  // that point.
  vi.useFakeTimers();
  driver = new FakeV3RecorderDriver();
  recorded = [];
});

afterEach(() => {
  vi.useRealTimers();
  // The limits are a static value shared by the tests, so a replaced one would leak into the next
  // recorder built without its own maximum.
  V3ChatLimits.current = new V3ChatLimits();
});

describe('V3VoiceRecorder start', () => {
  it('records with a running level stream and tick, and refuses a second start', async () => {
    const voice = await recording();
    expect(voice.status).toBe('recording');
    expect(driver.listening).toBe(true);
    // The second start is turned away by the status check and never reaches the driver.
    expect(await voice.start()).toBe(false);
    expect(driver.calls.filter((call) => call === 'start')).toHaveLength(1);
  });

  // A permission check that throws counts as a refusal. Nothing was recorded in either case, so
  // `discard` stays null and the status alone tells what happened.
  it.each([
    ['refused', false, 'denied', null],
    ['a failing check', new Error('no mic'), 'denied', null],
  ] as const)('a %s permission answers false with status denied', async (_, permission, status, discard) => {
    driver.permission = permission;
    const voice = recorder();
    expect(await voice.start()).toBe(false);
    expect(voice.status).toBe(status);
    expect(voice.discard).toBe(discard);
    expect(driver.calls).not.toContain('start');
    voice.clearDenied();
    expect(voice.status).toBe('idle');
  });

  it('a platform start failure answers false, idle and failed', async () => {
    driver.startFailure = new Error('busy');
    const voice = recorder();
    expect(await voice.start()).toBe(false);
    expect(voice.status).toBe('idle');
    expect(voice.discard).toBe('failed');
  });

  // Start looks again after each wait whether it is still wanted. Here cancel has already moved
  // the status to idle, so once the gate opens the pending start returns false instead of
  // switching to recording.
  it('a cancel while starting makes the pending start give up and cancels a recorder that started', async () => {
    let open!: () => void;
    driver.gate = new Promise((resolve) => (open = resolve));
    const voice = recorder();
    const starting = voice.start();
    expect(voice.status).toBe('starting');
    // Stop acts only on a running recording, so during "starting" it gives null and changes
    // nothing.
    expect(await voice.stop()).toBeNull();
    expect(voice.status).toBe('starting');
    await voice.cancel();
    expect(voice.status).toBe('idle');
    expect(voice.discard).toBe('cancelled');
    open();
    expect(await starting).toBe(false);
    expect(voice.status).toBe('idle');
    expect(driver.listening).toBe(false);
  });

  it('takes its longest recording from the chat limits once, when it is made', () => {
    // The limit is in seconds, so 120 becomes 120000 ms. It is read in the constructor, and the
    // later change of limits has no effect on this recorder.
    V3ChatLimits.current = new V3ChatLimits(15, 100, 300, 120);
    const voice = recorder();
    V3ChatLimits.current = new V3ChatLimits();
    expect(voice.maxDurationMs).toBe(120_000);
  });
});

describe('V3VoiceRecorder stop', () => {
  // The minimum is 1000 ms inclusive: 900 is dropped, exactly 1000 is kept. A short recording is
  // cancelled on the driver, not stopped, so no clip is asked for.
  it.each([
    [900, null, 'tooShort'],
    [1000, 1000, null],
  ])('a %i ms recording gives %s', async (ms, duration, discard) => {
    const voice = await recording();
    driver.recorded = ms;
    const result = await voice.stop();
    expect(result?.durationMs ?? null).toBe(duration);
    expect(voice.discard).toBe(discard);
    expect(voice.status).toBe('idle');
    expect(driver.calls.at(-1)).toBe(discard === 'tooShort' ? 'cancel' : 'stop');
  });

  it('hands back the file, its real type, a matching name and the waveform', async () => {
    driver.stopResult = { path: 'blob:x', file: new Blob(['x']), mimeType: 'audio/webm' };
    const voice = await recording();
    // 0 dBFS becomes 1 and -25 becomes 0.5. Spread over 32 bars, the first sample fills bars 0 to
    // 15 with 100 and the second fills the other 16 with 50.
    driver.level(0);
    driver.level(-25);
    driver.recorded = 2000;
    const result = await voice.stop();
    expect(result).toMatchObject({
      path: 'blob:x',
      mimeType: 'audio/webm',
      fileName: 'zelqo_voice_1700000000000000.webm',
      durationMs: 2000,
    });
    expect(result?.waveform).toHaveLength(32);
    expect(result?.waveform.slice(0, 2)).toEqual([100, 100]);
    expect(result?.waveform.at(-1)).toBe(50);
  });

  it.each([
    ['no file', null],
    ['an empty path', { path: '', file: new Blob([]), mimeType: 'audio/mp4' }],
    ['a failing stop', new Error('io')],
  ])('%s discards it as failed', async (_, stopResult) => {
    driver.stopResult = stopResult;
    const voice = await recording();
    // Well over the minimum, so the discard can only come from the missing clip and not from the
    // length.
    driver.recorded = 3000;
    expect(await voice.stop()).toBeNull();
    expect(voice.discard).toBe('failed');
    expect(voice.status).toBe('idle');
  });

  it('stops itself at the longest length, hands the clip to the callback, and a later stop gives none', async () => {
    const voice = await recording(60_000);
    // 10 ms below the limit, so the next tick only notifies. At 60050 the tick stops the
    // recording, and both the clip's length and `elapsed` are cut to 60000.
    driver.recorded = 59_990;
    await vi.advanceTimersByTimeAsync(100);
    expect(voice.status).toBe('recording');
    driver.recorded = 60_050;
    await vi.advanceTimersByTimeAsync(100);
    expect(voice.status).toBe('idle');
    expect(recorded).toHaveLength(1);
    expect(recorded[0]?.durationMs).toBe(60_000);
    expect(voice.elapsed).toBe(60_000);
    // The automatic stop has already set the status to idle, so the same clip cannot be handed out
    // twice.
    expect(await voice.stop()).toBeNull();
  });

  it('refuses a new start until the platform has finished the file', async () => {
    const voice = await recording();
    driver.recorded = 2000;
    let open!: () => void;
    // The gate is set after the recording began, so it holds up the stop and not the start.
    driver.gate = new Promise((resolve) => (open = resolve));
    const stopping = voice.stop();
    expect(await voice.stop()).toBeNull();
    // The status is already idle at this point; it is the separate `stopping` flag that refuses
    // the start while the file is being finished.
    expect(await voice.start()).toBe(false);
    open();
    expect(await stopping).not.toBeNull();
    driver.gate = null;
    expect(await voice.start()).toBe(true);
  });

  it('a recording the caller stops is not passed to the callback', async () => {
    const voice = await recording();
    driver.recorded = 5000;
    expect(await voice.stop()).not.toBeNull();
    expect(recorded).toHaveLength(0);
  });
});

describe('V3VoiceRecorder levels', () => {
  // The scale is (dbfs + 50) / 50, so -25 gives 0.5. Values outside -50 to 0 are clamped, and NaN
  // reads as silence.
  it.each([
    [-60, 0],
    [-50, 0],
    [-25, 0.5],
    [0, 1],
    [3, 1],
    [Number.NaN, 0],
  ])('%d dBFS reads as %d', async (dbfs, level) => {
    const voice = await recording();
    driver.level(dbfs);
    expect(voice.levels).toEqual([level]);
  });

  it('merges the list into pairwise maxima past 2400 samples and keeps the meter to the last 28', async () => {
    const voice = await recording();
    // Samples alternate between 0 and 0.5. Exactly 2400 of them are still kept as they are,
    // because merging needs more than 2400.
    for (let i = 0; i < 2400; i += 1) driver.level(i % 2 === 0 ? -50 : -25);
    expect(voice.levels).toHaveLength(2400);
    expect(voice.meter).toHaveLength(28);
    // Sample 2401 triggers the merge: each pair of 0 and 0.5 becomes 0.5, which makes 1200 values,
    // and the unpaired last sample is not carried over. The next sample is then simply appended as
    // number 1201.
    driver.level(0);
    expect(voice.levels).toHaveLength(1200);
    expect(voice.levels.every((level) => level === 0.5)).toBe(true);
    driver.level(0);
    expect(voice.levels).toHaveLength(1201);
    expect(voice.levels.at(-1)).toBe(1);
  });

  it('keeps one meter object between samples, past 28 as below, and a new one for each sample', async () => {
    const voice = await recording();
    // 5 lies below the 28-bar window and 40 above it. The meter must be the same array between
    // samples in both cases, so a reader can detect a change by comparing references.
    for (const count of [5, 40]) {
      while (voice.levels.length < count) driver.level(-10);
      const meter = voice.meter;
      expect(voice.meter).toBe(meter);
      driver.level(0);
      expect(voice.meter).not.toBe(meter);
      expect(voice.meter.at(-1)).toBe(1);
    }
  });

  it('hands out every sample in the meter while there are 28 or fewer', async () => {
    const voice = await recording();
    for (let i = 0; i < 5; i += 1) driver.level(-10);
    expect(voice.meter).toHaveLength(5);
  });

  it('tells its listeners on samples and ticks, and reads elapsed from the driver', async () => {
    const voice = await recording();
    const listener = vi.fn();
    voice.addListener(listener);
    driver.recorded = 300;
    driver.level(-10);
    await vi.advanceTimersByTimeAsync(200);
    // One call for the level sample and two for the ticks at 100 and 200 ms.
    expect(listener).toHaveBeenCalledTimes(3);
    expect(voice.elapsed).toBe(300);
  });
});

describe('V3VoiceRecorder.compressWaveform', () => {
  // With 10 levels each bar takes the maximum of a narrow slice, so levels repeat; bars 0 to 2
  // cover only the first level and stay 0. With 64 levels each bar covers one pair, whose maximum
  // 0.9 gives 90. Out-of-range input is clamped, 1.7 to 100 and -0.3 to 0.
  it.each([
    [[], []],
    [Array.from({ length: 10 }, (_, i) => i / 10), null],
    [Array.from({ length: 64 }, (_, i) => (i % 2 === 0 ? 0.2 : 0.9)), Array(32).fill(90)],
    [
      [1.7, -0.3],
      [...Array(16).fill(100), ...Array(16).fill(0)],
    ],
  ])('%# gives 32 clamped bars of slice maxima', (levels, bars) => {
    const waveform = V3VoiceRecorder.compressWaveform(levels);
    if (bars) expect(waveform).toEqual(bars);
    else {
      expect(waveform).toHaveLength(32);
      expect(new Set(waveform)).toEqual(new Set([0, 10, 20, 30, 40, 50, 60, 70, 80, 90]));
      expect(waveform.filter((bar) => bar === 0).length).toBeGreaterThanOrEqual(3);
    }
  });
});

describe('V3VoiceRecorder cancel and dispose', () => {
  it('a cancel while recording discards the file', async () => {
    const voice = await recording();
    await voice.cancel();
    expect(voice.status).toBe('idle');
    expect(voice.discard).toBe('cancelled');
    expect(driver.calls.at(-1)).toBe('cancel');
    expect(driver.listening).toBe(false);
  });

  it('dispose cancels a running recording once, freezes the recorder and tells nobody', async () => {
    const voice = await recording();
    const listener = vi.fn();
    voice.addListener(listener);
    voice.dispose();
    voice.dispose();
    // Dispose does not wait for the driver, so this lets pending promise callbacks run before the
    // calls are checked. The cancel has to come before the driver's own dispose.
    await vi.advanceTimersByTimeAsync(0);
    expect(driver.calls.filter((call) => call === 'cancel' || call === 'dispose')).toEqual([
      'cancel',
      'dispose',
    ]);
    expect(await voice.start()).toBe(false);
    // Five tick lengths pass without a call, because disposal has cleared both the interval and
    // the listeners.
    await vi.advanceTimersByTimeAsync(500);
    expect(listener).not.toHaveBeenCalled();
  });
});
