/*
 * Checks the audio length probe against a fake player: which reported lengths count, that the type
 * comes from the file name, and that a stalled or failing load ends in null.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ClipPlayer } from '@platform/audio/clip-player';
import { v3ProbeAudioDuration } from './v3-probe-audio-duration';

afterEach(() => vi.useRealTimers());

/**
 * `load` decides whether the source opens, fails or hangs, and `state` records what the probe did
 * to the player.
 */
function player(load: () => Promise<void>, duration: number | null) {
  // The mime starts undefined, so a null seen later proves that setSource was called without a
  // type.
  const state = { disposed: false, mime: undefined as string | null | undefined };
  const clip: ClipPlayer = {
    setSource: (_url, mimeType) => {
      state.mime = mimeType;
      return load();
    },
    duration: () => duration,
    play: async () => undefined,
    pause: () => undefined,
    stop: () => undefined,
    onPosition: () => () => undefined,
    onCompleted: () => () => undefined,
    dispose: () => {
      state.disposed = true;
    },
  };
  return { clip, state };
}

describe('v3ProbeAudioDuration', () => {
  // A length of 0 counts as unknown, just like null.
  it.each([
    [183_000, 183_000],
    [0, null],
    [null, null],
  ])('a reported length of %s gives %s, and the player is let go', async (reported, expected) => {
    const { clip, state } = player(async () => undefined, reported);
    expect(await v3ProbeAudioDuration('blob:a', 'a.m4a', () => clip)).toBe(expected);
    expect(state.mime).toBe('audio/mp4');
    expect(state.disposed).toBe(true);
  });

  it('gives up after 5 s and on a load error', async () => {
    vi.useFakeTimers();
    const stuck = player(() => new Promise<void>(() => undefined), 1000);
    const probing = v3ProbeAudioDuration('blob:a', 'a.wav', () => stuck.clip);
    // One millisecond short of the 5000 ms limit the player must still be held; the next one ends
    // the probe.
    await vi.advanceTimersByTimeAsync(4999);
    expect(stuck.state.disposed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await probing).toBeNull();
    expect(stuck.state.disposed).toBe(true);
    // The name 'a.wav' maps to no audio type, so the player is given null.
    expect(stuck.state.mime).toBeNull();
    const broken = player(() => Promise.reject(new Error('decode')), 1000);
    expect(await v3ProbeAudioDuration('blob:a', 'a.mp3', () => broken.clip)).toBeNull();
  });
});
