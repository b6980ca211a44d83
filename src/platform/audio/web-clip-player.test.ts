/*
 * Checks WebClipPlayer over a DOM audio element with load() stubbed, so the dispatched events or
 * the fake clock decide each load. Events go to the audio element, except for the source error,
 * which is dispatched on the source child that setSource appended.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebClipPlayer } from './web-clip-player';

afterEach(() => vi.useRealTimers());

function element() {
  const audio = document.createElement('audio');
  vi.spyOn(audio, 'load').mockImplementation(() => {});
  return audio;
}

describe('WebClipPlayer', () => {
  it('loads the clip through a typed source and reports positions and the end', async () => {
    const audio = element();
    const player = new WebClipPlayer(() => audio);
    const positions: number[] = [];
    const ends = vi.fn();
    player.onPosition((ms) => positions.push(ms));
    player.onCompleted(ends);
    const loading = player.setSource('https://cdn.example/a.m4a', 'audio/mp4');
    const source = audio.querySelector('source');
    expect(source?.getAttribute('type')).toBe('audio/mp4');
    expect(source?.src).toBe('https://cdn.example/a.m4a');
    audio.dispatchEvent(new Event('loadedmetadata'));
    await loading;
    audio.currentTime = 1.5;
    audio.dispatchEvent(new Event('timeupdate'));
    audio.dispatchEvent(new Event('ended'));
    // currentTime is in seconds, so 1.5 reaches the listener as 1500 ms.
    expect(positions).toEqual([1500]);
    expect(ends).toHaveBeenCalledTimes(1);
  });

  it('fails on a source error and when the clip never loads', async () => {
    vi.useFakeTimers();
    const audio = element();
    const player = new WebClipPlayer(() => audio);
    const broken = player.setSource('blob:x', null);
    // The source child exists as soon as setSource returns, since it is appended before the
    // promise is made.
    audio.querySelector('source')?.dispatchEvent(new Event('error'));
    await expect(broken).rejects.toThrow('Could not load this clip');
    const stuck = player.setSource('blob:y', null);
    // Attached before the clock advances, so the timeout rejection does not go unhandled.
    const settled = expect(stuck).rejects.toThrow('timed out');
    await vi.advanceTimersByTimeAsync(15_000);
    await settled;
  });

  it('stops by unloading, and hears nothing once disposed', async () => {
    const audio = element();
    const player = new WebClipPlayer(() => audio);
    const positions = vi.fn();
    player.onPosition(positions);
    // stop() does not settle this load, so the catch takes the rejection its timeout may still
    // bring.
    void player.setSource('blob:x', null).catch(() => undefined);
    player.stop();
    expect(audio.querySelector('source')).toBeNull();
    player.dispose();
    // dispose() has taken its listener off the element, so this event reaches nobody.
    audio.dispatchEvent(new Event('timeupdate'));
    expect(positions).not.toHaveBeenCalled();
  });
});
