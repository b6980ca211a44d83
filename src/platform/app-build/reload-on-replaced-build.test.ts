/*
 * Drives the reloader through a bare EventTarget and a scripted server answer, then counts
 * reloads. Each case fires the chunk failure event, lets the check settle, and only then asserts.
 * The entry parser is also tested alone, on pages built here or written inline.
 */
import { describe, expect, it, vi } from 'vitest';
import { entryOfPage, reloadOnReplacedBuild } from './reload-on-replaced-build';

/**
 * The JSON script stands before the module script, so a parser that took the first script of any
 * type would fail.
 */
const page = (entry: string) =>
  `<!doctype html><html><head><script type="application/json" id="code-after-entry">[]</script>` +
  `<script type="module" crossorigin src="${entry}"></script></head><body></body></html>`;

function started(servedPage: () => Promise<string>) {
  const target = new EventTarget();
  const reload = vi.fn();
  const served = vi.fn(servedPage);
  reloadOnReplacedBuild({
    window: target as unknown as Window,
    runningEntry: () => '/assets/index-old.js',
    servedPage: served,
    reload,
  });
  // Resolves once the check has run to its end. The zero timeout lets the promise chain finish,
  // including the step that clears the checking flag; without it the next failure could be ignored
  // as a check still under way. On a second call the wait for served passes at once, so the
  // timeout does the work.
  const chunkFailed = async () => {
    target.dispatchEvent(new Event('vite:preloadError'));
    await vi.waitFor(() => expect(served).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { reload, served, chunkFailed };
}

describe('reloadOnReplacedBuild', () => {
  it.each([
    ['a newer build is served', () => Promise.resolve(page('/assets/index-new.js')), 1],
    [
      'the same build is served (a chunk lost on the way)',
      () => Promise.resolve(page('/assets/index-old.js')),
      0,
    ],
    ['the network is gone', () => Promise.reject(new TypeError('Failed to fetch')), 0],
    ['the answer is not the app', () => Promise.resolve('<html>Bad gateway</html>'), 0],
  ])('when a chunk fails and %s, reloads %i time(s)', async (_what, servedPage, reloads) => {
    const { reload, chunkFailed } = started(servedPage);
    await chunkFailed();
    // Only a readable entry that differs from index-old.js gives 1; a rejected request and a page
    // without a module script both give 0.
    expect(reload).toHaveBeenCalledTimes(reloads);
  });

  it('reloads once, however many chunks fail after the build was replaced', async () => {
    const { reload, chunkFailed } = started(() => Promise.resolve(page('/assets/index-new.js')));
    await chunkFailed();
    // This failure stops at the reloaded flag, before the server is asked again.
    await chunkFailed();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('asks again at the next failure once the network is back', async () => {
    let online = false;
    const { reload, chunkFailed } = started(() =>
      online
        ? Promise.resolve(page('/assets/index-new.js'))
        : Promise.reject(new TypeError('Failed to fetch')),
    );
    // The rejected request leaves the page unreloaded and the check open again, so the next
    // failure can still find the new build.
    await chunkFailed();
    online = true;
    await chunkFailed();
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe('entryOfPage', () => {
  it.each([
    [
      'the module script, not the data script before it',
      page('/assets/index-abc.js'),
      '/assets/index-abc.js',
    ],
    [
      'the module script with an address, not an inline one',
      '<script type="module">void 0</script><script type="module" src="/assets/index-b.js"></script>',
      '/assets/index-b.js',
    ],
    ['nothing from a page that is not the app', '<html>Bad gateway</html>', null],
  ])('reads %s', (_what, html, entry) => {
    expect(entryOfPage(html)).toBe(entry);
  });
});
