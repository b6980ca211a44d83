/** What playing the host needs from a media element; tests stand a fake in. */
export interface PlayableMedia {
  muted: boolean;
  play(): Promise<void>;
}

/** The browser will not play sound before the person has touched the page. */
function isSoundRefused(error: unknown): boolean {
  return (
    typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'NotAllowedError'
  );
}

/**
 * Plays the host with sound. Only a refusal of sound mutes, and the picture then plays without it; a
 * play cut short by a newer load (an `AbortError`) is left alone, since the newer load plays.
 */
export async function playWithSound(media: PlayableMedia): Promise<void> {
  try {
    await media.play();
  } catch (error) {
    if (!isSoundRefused(error)) return;
    media.muted = true;
    await media.play().catch(() => undefined);
  }
}

/** The person touched the stage: a picture the browser muted gets its sound. */
export function restoreSound(media: PlayableMedia): Promise<void> {
  if (!media.muted) return Promise.resolve();
  media.muted = false;
  return playWithSound(media);
}
