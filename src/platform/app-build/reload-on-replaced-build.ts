/** What the reloader needs of the page; tests hand in their own. */
export interface ReplacedBuildHost {
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  /** The entry script of the build this page runs. */
  readonly runningEntry: () => string | null;
  /** The app's page as the server has it now; fails while the network is gone. */
  readonly servedPage: () => Promise<string>;
  readonly reload: () => void;
}

// The build's chunk loader tells of each chunk that did not arrive with this event.
const CHUNK_FAILED_EVENT = 'vite:preloadError';

/** The entry script a page of the app names: its first module script with an address. */
export function entryOfPage(html: string): string | null {
  for (const [script] of html.matchAll(/<script\b[^>]*\btype="module"[^>]*>/gi)) {
    const src = /\bsrc="([^"]+)"/.exec(script)?.[1];
    if (src) return src;
  }
  return null;
}

/**
 * A new build replaces the old one's chunks, so a page still running the old build can never load
 * the code it has not fetched yet, however often it tries. When a chunk fails and the server answers
 * with another build, the page is loaded again at its address; while the network is gone it is not.
 */
export function reloadOnReplacedBuild(host: ReplacedBuildHost): () => void {
  let checking = false;
  let reloaded = false;
  const onChunkFailed = () => {
    const running = host.runningEntry();
    if (checking || reloaded || running === null) return;
    checking = true;
    host
      .servedPage()
      .then((html) => {
        const served = entryOfPage(html);
        if (served === null || served === running) return;
        reloaded = true;
        host.reload();
      })
      .catch(() => undefined)
      .finally(() => (checking = false));
  };
  host.window.addEventListener(CHUNK_FAILED_EVENT, onChunkFailed);
  return () => host.window.removeEventListener(CHUNK_FAILED_EVENT, onChunkFailed);
}
