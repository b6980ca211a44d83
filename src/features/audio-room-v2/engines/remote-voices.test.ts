/*
 * Logs each play and stop in one shared list, so the single assertion checks the order as well as
 * the calls: a replaced track must stop before its successor starts.
 */
import { describe, expect, it } from 'vitest';
import { RemoteVoices } from './remote-voices';

function track(id: string): MediaStreamTrack {
  return { id } as unknown as MediaStreamTrack;
}

describe('RemoteVoices', () => {
  it('plays one voice per person: the same track once, a new track in place of the old', () => {
    const heard: string[] = [];
    const voices = new RemoteVoices((played) => {
      heard.push(`play ${played.id}`);
      return { stop: () => heard.push(`stop ${played.id}`) };
    });
    const first = track('anna-1');

    voices.play('anna', first);
    voices.play('anna', first);
    voices.play('anna', track('anna-2'));
    voices.play('ben', track('ben-1'));
    voices.stop('nobody');
    voices.stopAll();
    // The first call emptied the map, so this one must add no second stop.
    voices.stopAll();

    expect(heard).toEqual([
      'play anna-1',
      'stop anna-1',
      'play anna-2',
      'play ben-1',
      'stop anna-2',
      'stop ben-1',
    ]);
  });
});
