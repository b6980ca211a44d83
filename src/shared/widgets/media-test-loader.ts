/*
 * Stands in for a media loader in tests: sizes come from a fixed table, each call is logged in
 * `calls` as it is made, and each release adds the fake source to `released`, so a test can
 * compare what was loaded with what was let go.
 */
import type { LoadedMediaImage, MediaImageLoader } from './media-image-loader';

/** A media loader over a table of URL → pixel size; URLs not in the table fail to load. */
export function fakeMediaLoader(sizes: Record<string, { width: number; height: number }>) {
  const calls: Array<{ kind: 'load' | 'size'; url: string; key: string; decodeWidth?: number }> = [];
  const released: string[] = [];
  const find = (url: string) => {
    const size = sizes[url];
    if (!size) throw new Error(`404 ${url}`);
    return size;
  };
  const loader: MediaImageLoader = {
    load(url, key, options = {}) {
      calls.push({ kind: 'load', url, key, ...options });
      // The lookup runs inside `then`, so an unknown URL gives a rejected promise rather than a
      // throw at the call.
      return Promise.resolve().then((): LoadedMediaImage => {
        const size = find(url);
        const src = `blob:fake/${url}`;
        return { src, ...size, release: () => released.push(src) };
      });
    },
    size(url, key) {
      calls.push({ kind: 'size', url, key });
      return Promise.resolve().then(() => find(url));
    },
  };
  return { loader, calls, released };
}
