import { v3MimeForPath } from '@features/chats-v3/domain/v3-mime-for-path';
import { createClipPlayer, type ClipPlayer } from '@platform/audio/clip-player';

const PROBE_TIMEOUT_MS = 5000;

/**
 * The length in milliseconds of a local audio file, read by a throw-away player within 5 s; null when
 * it cannot be told. `name` gives the type when the path (an object URL) carries none.
 */
export async function v3ProbeAudioDuration(
  path: string,
  name: string = path,
  makePlayer: () => ClipPlayer = createClipPlayer,
): Promise<number | null> {
  let player: ClipPlayer | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    player = makePlayer();
    const loaded = player.setSource(path, v3MimeForPath(name, 'audio'));
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Audio probe timed out')), PROBE_TIMEOUT_MS);
    });
    await Promise.race([loaded, timedOut]);
    const duration = player.duration();
    return duration !== null && duration > 0 ? duration : null;
  } catch {
    return null;
  } finally {
    clearTimeout(timer);
    player?.dispose();
  }
}
