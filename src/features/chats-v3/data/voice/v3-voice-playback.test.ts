/*
 * Checks the one-at-a-time rule of voice playback, within one screen and across screens, using a
 * fake driver that logs its calls and lets a test send position and completion events. The cases
 * follow a note through play, pause, resume, its natural end, failure and disposal. They compare
 * the state shown to listeners with the calls the driver received.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeV3PlayerDriver } from '@features/chats-v3/testing/fake-v3-player-driver';
import { V3VoicePlayback } from './v3-voice-playback';

/**
 * Each call gives a separate playback with its own driver, as two screens would have, yet all of
 * them share the static `sounding` slot. A note left playing by one test is therefore stopped
 * through its own old driver and does not show up in the new driver's calls.
 */
function playback() {
  const driver = new FakeV3PlayerDriver();
  return { driver, voice: new V3VoicePlayback(driver) };
}

describe('V3VoicePlayback', () => {
  it('stops the playing note before it starts another one from the beginning', async () => {
    const { driver, voice } = playback();
    await voice.toggle('a', 'https://cdn/a.m4a', 10_000);
    driver.position(4000);
    await voice.toggle('b', 'blob:b', 5000);
    expect(driver.calls).toEqual(['play https://cdn/a.m4a', 'stop', 'play blob:b']);
    expect(voice.currentKey).toBe('b');
    expect(voice.position).toBe(0);
    expect(voice.isPlayingKey('b')).toBe(true);
    expect(voice.isPlayingKey('a')).toBe(false);
  });

  it('stops the note another screen plays when it starts or resumes one, so two never sound at once', async () => {
    const chat = playback();
    const intro = playback();
    await chat.voice.toggle('note', 'https://cdn/n.m4a', 10_000);
    await intro.voice.toggle('intro', 'https://cdn/i.m4a', 3000);
    expect(chat.voice.isPlayingKey('note')).toBe(false);
    expect(chat.driver.calls).toEqual(['play https://cdn/n.m4a', 'stop']);
    // This pauses the intro and frees the shared slot, so the chat note can start without
    // unloading it. The next intro toggle is then a resume, which must stop the chat note just as
    // a fresh start does.
    await intro.voice.toggle('intro', 'https://cdn/i.m4a', 3000);
    await chat.voice.toggle('note', 'https://cdn/n.m4a', 10_000);
    await intro.voice.toggle('intro', 'https://cdn/i.m4a', 3000);
    expect(chat.voice.isPlayingKey('note')).toBe(false);
    expect(intro.voice.isPlayingKey('intro')).toBe(true);
  });

  it('toggles one note through play, pause and resume, acting on the new state at once', async () => {
    const { driver, voice } = playback();
    const seen: boolean[] = [];
    // Not awaited on purpose: toggle changes its state before it first waits on the driver, so the
    // second tap already sees a playing note and pauses it.
    const first = voice.toggle('a', 'blob:a', null);
    seen.push(voice.isPlayingKey('a'));
    const second = voice.toggle('a', 'blob:a', null);
    seen.push(voice.isPlayingKey('a'));
    await Promise.all([first, second]);
    await voice.toggle('a', 'blob:a', null);
    seen.push(voice.isPlayingKey('a'));
    expect(seen).toEqual([true, false, true]);
    expect(driver.calls).toEqual(['play blob:a', 'pause', 'resume']);
  });

  it('unloads a note that played to its end, so the next tap starts it again', async () => {
    const { driver, voice } = playback();
    await voice.toggle('a', 'blob:a', 10_000);
    driver.position(9000);
    // The end of a note clears the key without calling the driver's stop, so the next toggle is a
    // new play instead of a resume.
    driver.complete();
    expect(voice.currentKey).toBeNull();
    expect(voice.progressOf('a')).toBe(0);
    await voice.toggle('a', 'blob:a', 10_000);
    expect(driver.calls).toEqual(['play blob:a', 'play blob:a']);
  });

  // 2500 of 10000 is 0.25, and 12000 of 10000 is capped at 1. A null or zero total gives 0, which
  // also avoids a division by zero.
  it.each([
    [null, 2500, 0],
    [10_000, 2500, 0.25],
    [10_000, 12_000, 1],
    [0, 100, 0],
  ])('with total %s and position %d the progress is %d', async (total, position, progress) => {
    const { driver, voice } = playback();
    await voice.toggle('a', 'blob:a', total);
    driver.position(position);
    expect(voice.progressOf('a')).toBe(progress);
    expect(voice.progressOf('b')).toBe(0);
  });

  it('a failing play leaves nothing loaded and reaches the caller', async () => {
    const { driver, voice } = playback();
    driver.playFailure = new Error('bad source');
    await expect(voice.toggle('a', 'blob:a', 1000)).rejects.toThrow('bad source');
    expect(voice.currentKey).toBeNull();
    expect(voice.playing).toBe(false);
  });

  it('ignores events while nothing is loaded, stops on request and freezes once disposed', async () => {
    const { driver, voice } = playback();
    const listener = vi.fn();
    voice.addListener(listener);
    // With no key loaded, both events and the stop return before notifying, so the listener stays
    // silent.
    driver.position(300);
    driver.complete();
    await voice.stop();
    expect(listener).not.toHaveBeenCalled();
    await voice.toggle('a', 'blob:a', 1000);
    await voice.stop();
    expect(voice.currentKey).toBeNull();
    expect(driver.calls.at(-1)).toBe('stop');
    voice.dispose();
    voice.dispose();
    // After disposal a toggle returns at once, without loading a key or throwing.
    await voice.toggle('a', 'blob:a', 1000);
    expect(driver.calls.filter((call) => call === 'dispose')).toHaveLength(1);
    expect(driver.listenerCount).toBe(0);
    expect(voice.currentKey).toBeNull();
  });
});
