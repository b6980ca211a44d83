// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { routeIncomingLink } from './incoming-link-routing';

function router(path: string) {
  const calls: string[] = [];
  return {
    calls,
    current: { path },
    go: (l: string) => calls.push(`go ${l}`),
    push: (l: string) => calls.push(`push ${l}`),
  };
}

AppLogger.consoleEnabled = false;

describe('routeIncomingLink', () => {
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
});
