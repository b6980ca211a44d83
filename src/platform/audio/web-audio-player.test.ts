/*
 * Checks WebAudioPlayer over a DOM audio element whose load() is stubbed, so the tests alone
 * decide how a load ends. Each load goes in the same order: setAsset attaches its listeners and
 * returns a pending promise, the test dispatches an event or runs the clock out, and only then is
 * the promise awaited.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAudioPlayer } from './web-audio-player';

// One test installs fake timers; restoring here covers the case where it fails halfway.
afterEach(() => vi.useRealTimers());

function element() {
  const audio = document.createElement('audio');
  vi.spyOn(audio, 'load').mockImplementation(() => {});
  return audio;
}

describe('WebAudioPlayer', () => {
  it('loads the asset from the app origin and keeps loop and volume', async () => {
    const audio = element();
    const player = new WebAudioPlayer(() => audio);
    const loading = player.setAsset('audio/call_ringtone.mp3');
    // Only the end is matched, as the origin and base path depend on the environment.
    expect(audio.src).toMatch(/\/audio\/call_ringtone\.mp3$/);
    audio.dispatchEvent(new Event('canplaythrough'));
    await loading;
    player.setLoop(true);
    player.setVolume(1);
    expect(audio.loop).toBe(true);
    expect(audio.volume).toBe(1);
  });

  it('fails on a load error and when the file never becomes playable', async () => {
    vi.useFakeTimers();
    const audio = element();
    const player = new WebAudioPlayer(() => audio);
    const broken = player.setAsset('audio/none.mp3');
    audio.dispatchEvent(new Event('error'));
    await expect(broken).rejects.toThrow('Could not load audio/none.mp3');
    const stuck = player.setAsset('audio/slow.mp3');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timeout fires.
    const settled = expect(stuck).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(10_000);
    await settled;
  });

  it('pauses in place, rewinds on its own, reads the position in ms and passes an autoplay refusal on', async () => {
    const audio = element();
    const refusal = new DOMException('play() failed because the user did not interact', 'NotAllowedError');
    // The first play() is refused and later ones succeed, so the same player can be resumed again
    // after the refusal.
    vi.spyOn(audio, 'play').mockRejectedValueOnce(refusal).mockResolvedValue(undefined);
    const pause = vi.spyOn(audio, 'pause');
    const player = new WebAudioPlayer(() => audio);
    const loading = player.setAsset('audio/ringback.wav');
    audio.dispatchEvent(new Event('canplaythrough'));
    await loading;
    await expect(player.resume()).rejects.toBe(refusal);
    await player.resume();
    audio.currentTime = 1.5;
    await player.stop();
    expect(pause).toHaveBeenCalled();
    // 1.5 s reads as 1500 ms, and still does after stop(), which shows that stopping does not
    // rewind.
    expect(await player.position()).toBe(1500);
    await player.seekToStart();
    expect(await player.position()).toBe(0);
  });
});
