// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeAudioPlayer } from '@platform/audio/fake-audio-player';
import { AppLogger } from '@foundation/utils/app-logger';
import { RingtoneService } from './ringtone-service';

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});

/**
 * Collects players in creation order, so a test can see how many the service asked for; `missing`
 * names the assets that must fail to load.
 */
function setup(missing: string[] = []) {
  const players: FakeAudioPlayer[] = [];
  const service = new RingtoneService(() => {
    const player = new FakeAudioPlayer(new Set(missing));
    players.push(player);
    return player;
  });
  return { service, players };
}

describe('RingtoneService', () => {
  it.each<[string, string[], string]>([
    ['the call ringtone', [], 'audio/call_ringtone.mp3'],
    [
      'the plain ringtone when the call ringtone is missing',
      ['audio/call_ringtone.mp3'],
      'audio/ringtone.mp3',
    ],
  ])('preloads %s looping at full volume, once, without playing it', async (_name, missing, asset) => {
    const { service, players } = setup(missing);
    await service.preload();
    await service.preload();
    // The second call stops at the existing player. The fallback case also needs just one, since
    // both assets are tried on the same player.
    expect(players).toHaveLength(1);
    expect(players[0]).toMatchObject({ asset, loop: true, volume: 1, playing: false });
    expect(service.loaded).toBe(true);
  });

  it('stays unloaded and quiet when neither asset loads, and tries again later', async () => {
    const { service, players } = setup(['audio/call_ringtone.mp3', 'audio/ringtone.mp3']);
    // Failure must not reject, because a missing ringtone is logged and start-up goes on.
    await expect(service.preload()).resolves.toBeUndefined();
    expect(service.loaded).toBe(false);
    expect(players[0]?.disposed).toBe(true);
    await service.preload();
    // The failed player was disposed and not kept, so the second call passes the guard and builds
    // another.
    expect(players).toHaveLength(2);
  });
});
