import type { LoadedMediaImage, MediaImageLoader, ReadyMediaImage } from './media-image-loader-types';

interface Held {
  readonly image: Promise<LoadedMediaImage>;
  holders: number;
  /** Once the load has come. */
  done: ReadyMediaImage | null;
}

/** Photos that no view shows any more, kept for the next view that asks for one of them. */
const KEPT_IDLE = 32;

/**
 * One load per photo and decode width, shared by every view that shows it: a list that mounts the
 * same avatar row after row reads it from the cache and decodes it once, not once per row. A photo
 * the last of its views let go stays for a while, the oldest of those going first.
 */
export function sharedImageLoads(inner: MediaImageLoader, keptIdle = KEPT_IDLE): MediaImageLoader {
  // In the order of last asking, so the idle ones at the front are the oldest.
  const loads = new Map<string, Held>();

  const trim = () => {
    const idle = [...loads].filter(([, held]) => held.holders === 0);
    for (const [id, held] of idle.slice(0, Math.max(0, idle.length - keptIdle))) {
      loads.delete(id);
      void held.image.then((image) => image.release());
    }
  };

  const idOf = (cacheKey: string, options: { decodeWidth?: number }) =>
    `${cacheKey}|${options.decodeWidth ?? ''}`;

  return {
    load(url, cacheKey, options = {}) {
      const id = idOf(cacheKey, options);
      let held = loads.get(id);
      if (held) loads.delete(id);
      else held = { image: inner.load(url, cacheKey, options), holders: 0, done: null };
      loads.set(id, held);
      held.holders += 1;
      const mine = held;
      return mine.image.then(
        ({ src, width, height }) => {
          mine.done = { src, width, height };
          let released = false;
          const release = () => {
            if (released) return;
            released = true;
            mine.holders -= 1;
            trim();
          };
          return { src, width, height, release };
        },
        (error: unknown) => {
          // A failure is not kept: the next view asks again.
          if (loads.get(id) === mine) loads.delete(id);
          throw error;
        },
      );
    },
    ready: (cacheKey, options = {}) => loads.get(idOf(cacheKey, options))?.done ?? null,
    size: (url, cacheKey) => inner.size(url, cacheKey),
  };
}
