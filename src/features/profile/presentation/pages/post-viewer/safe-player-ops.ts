import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'PostViewer';

/** The player calls the media view makes; none of them raises into the page. */
export type PostVideoPlayer = Pick<HTMLVideoElement, 'play' | 'pause' | 'volume' | 'muted' | 'loop'>;

function swallow(operation: () => unknown, label: string, onAsyncFailure?: (error: unknown) => void): void {
  try {
    const result = operation();
    if (result instanceof Promise) {
      result.catch((error: unknown) => {
        AppLogger.error(`${label} swallowed (async)`, TAG, undefined, error);
        onAsyncFailure?.(error);
      });
    }
  } catch (error: unknown) {
    AppLogger.error(`${label} swallowed`, TAG, undefined, error);
  }
}

export const SafePlayerOps = {
  /** `onRefused` hears a play the browser refused (autoplay with sound), so the caller can mute. */
  safePlay(player: PostVideoPlayer, onRefused?: () => void): void {
    swallow(
      () => player.play(),
      'safePlay',
      (error) => {
        if (error instanceof DOMException && error.name === 'NotAllowedError') onRefused?.();
      },
    );
  },
  safePause(player: PostVideoPlayer): void {
    swallow(() => player.pause(), 'safePause');
  },
  safeSetVolume(player: PostVideoPlayer, volume: number): void {
    swallow(() => {
      player.volume = volume;
      player.muted = volume === 0;
    }, 'safeSetVolume');
  },
  safeSetLooping(player: PostVideoPlayer): void {
    swallow(() => {
      player.loop = true;
    }, 'safeSetLooping');
  },
};
