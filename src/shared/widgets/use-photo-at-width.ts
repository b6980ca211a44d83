import { useEffect, useState } from 'react';
import { AppCacheManager } from '@foundation/media/app-cache-manager';
import { MediaUrl } from '@foundation/utils/media-url';
import { MediaImageLoaders } from './media-image-loader';
import { useAttemptWhenOnline } from './use-attempt-when-online';

export type PhotoAtWidth =
  { readonly status: 'loading' | 'failed' } | { readonly status: 'ready'; src: string };

type Settled = { readonly for: string } & PhotoAtWidth;

const LOADING: PhotoAtWidth = { status: 'loading' };
const FAILED: PhotoAtWidth = { status: 'failed' };

/**
 * The photo at `url` decoded at `decodeWidth` pixels through the shared loads, held while the view
 * shows it: a list that shows one avatar row after row decodes it once, and draws a picture of its
 * size on screen instead of scaling the full photo down in every row. A photo another view already
 * holds is ready at once.
 */
export function usePhotoAtWidth(url: string, decodeWidth: number): PhotoAtWidth {
  const normalized = MediaUrl.normalize(url);
  const key = normalized === '' ? '' : AppCacheManager.stableCacheKey(normalized);
  const id = `${key}|${decodeWidth}`;
  const [settled, setSettled] = useState<Settled | null>(null);
  const { attempt, failed } = useAttemptWhenOnline();

  useEffect(() => {
    if (key === '') return;
    let alive = true;
    let release: (() => void) | null = null;
    const shownAtOnce = MediaImageLoaders.current.ready?.(key, { decodeWidth })?.src ?? null;
    MediaImageLoaders.current.load(normalized, key, { decodeWidth }).then(
      (image) => {
        if (!alive) {
          image.release();
          return;
        }
        release = () => image.release();
        // Already drawn from the ready photo: nothing to draw again.
        if (image.src !== shownAtOnce) setSettled({ for: id, status: 'ready', src: image.src });
      },
      () => {
        if (!alive) return;
        setSettled({ for: id, status: 'failed' });
        failed();
      },
    );
    return () => {
      alive = false;
      release?.();
    };
  }, [normalized, key, decodeWidth, id, attempt, failed]);

  if (key === '') return FAILED;
  if (settled?.for === id) return settled;
  const ready = MediaImageLoaders.current.ready?.(key, { decodeWidth })?.src;
  return ready === undefined ? LOADING : { status: 'ready', src: ready };
}
