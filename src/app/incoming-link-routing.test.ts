// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { routeIncomingLink } from './incoming-link-routing';

/**
 * Records each navigation as text such as "go /home", so one array shows which method ran, with
 * what path and in what order. `current.path` is the page the app is on, which decides between the
 * two methods.
 */
function router(path: string) {
  const calls: string[] = [];
  return {
    calls,
    current: { path },
    go: (l: string) => calls.push(`go ${l}`),
    push: (l: string) => calls.push(`push ${l}`),
  };
}

/**
 * A frame that never arrives: code that awaits it stops there for good.
 */
const never = () => new Promise<void>(() => undefined);

AppLogger.consoleEnabled = false;

describe('routeIncomingLink', () => {
  // An empty list means that neither `go` nor `push` was called for the link.
  it.each([
    ['/otp-verification', 'https://velmora.app/post/1?x=2', ['go /post/1?x=2']],
    ['/mobile-number', 'https://velmora.app/home', ['go /home']],
    ['/home', 'https://velmora.app/post/1', ['push /post/1']],
    ['/home', 'https://zelqo.onelink.me/abc', []],
    ['/home', 'zelqo:home', []],
  ])('on %s opens %s as %o', async (current, link, calls) => {
    const r = router(current);
    await routeIncomingLink(
      link,
      () => r,
      async () => undefined,
    );
    expect(r.calls).toEqual(calls);
  });

  it('navigates in the turn the link came in while the router is up, waiting for no frame', () => {
    const r = router('/home');
    // Left unawaited on purpose: an async function runs synchronously up to its first `await`, so
    // the push must already be recorded on the next line.
    void routeIncomingLink('https://velmora.app/place/p1', () => r, never);
    expect(r.calls).toEqual(['push /place/p1']);
  });

  it.each([
    ['opens it once the router is there after the next frame', true, ['push /place/p1']],
    ['drops it when there is still no router after the frame', false, []],
  ])('a link before the router exists: %s', async (_, mountsByThen, calls) => {
    const r = router('/home');
    let mounted = false;
    let framed = false;
    const link = routeIncomingLink(
      'https://velmora.app/place/p1',
      () => (mounted ? r : null),
      async () => {
        framed = true;
        mounted = mountsByThen;
      },
    );
    // The frame callback has run by now, yet nothing is recorded, because the code after its
    // `await` resumes in a later microtask.
    expect(r.calls).toEqual([]);
    await link;
    expect(framed).toBe(true);
    expect(r.calls).toEqual(calls);
  });
});
