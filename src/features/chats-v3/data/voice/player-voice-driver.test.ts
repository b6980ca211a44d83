/*
 * Checks how the voice driver picks a MIME type for a note and how it hands that type to the
 * platform player. A stub ClipPlayer records each source it is given and can be told to fail, so
 * both the load and the error path run without real audio.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import type { ClipPlayer } from '@platform/audio/clip-player';
import { PlayerVoiceDriver } from './player-voice-driver';

afterEach(() => vi.restoreAllMocks());

function clipPlayer(failure: Error | null = null): ClipPlayer & { sources: Array<[string, string | null]> } {
  const sources: Array<[string, string | null]> = [];
  return {
    sources,
    setSource: async (url, mimeType) => {
      // The source is recorded before the throw, so a failing stub still shows what it was asked
      // to load.
      sources.push([url, mimeType]);
      if (failure) throw failure;
    },
    duration: () => null,
    play: async () => undefined,
    pause: () => undefined,
    stop: () => undefined,
    onPosition: () => () => undefined,
    onCompleted: () => () => undefined,
    dispose: () => undefined,
  };
}

describe('PlayerVoiceDriver', () => {
  it.each([
    ['https://cdn.example/voice/a.m4a?sig=1.mp3', 'audio/mp4'],
    ['https://cdn.example/a.MP3', 'audio/mpeg'],
    ['/tmp/note.mp3', 'audio/mpeg'],
    ['/tmp/note.aac', 'audio/aac'],
    ['/tmp/note.ogg', 'audio/mp4'],
    ['blob:http://127.0.0.1:4173/5f0c', 'audio/mp4'],
    ['http://[bad', 'audio/mp4'],
  ])('plays %s as %s', (urlOrPath, mimeType) => {
    expect(PlayerVoiceDriver.mimeFor(urlOrPath)).toBe(mimeType);
  });

  it('loads the source with its type, and logs and passes on a failure', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => undefined);
    const good = clipPlayer();
    await new PlayerVoiceDriver(good).play('https://cdn.example/a.mp3');
    expect(good.sources).toEqual([['https://cdn.example/a.mp3', 'audio/mpeg']]);
    const bad = new PlayerVoiceDriver(clipPlayer(new Error('decode')));
    await expect(bad.play('blob:x')).rejects.toThrow('decode');
    expect(warning).toHaveBeenCalledWith(
      'Voice note: playback failed',
      'ChatVoice',
      undefined,
      expect.any(Error),
    );
  });
});
