// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createWebAppLinks } from './web-app-links';

describe('web app links', () => {
  it.each([
    ['http://127.0.0.1:3100/', null],
    ['http://127.0.0.1:3100/index.html', null],
    ['http://127.0.0.1:3100/?x=1', 'http://127.0.0.1:3100/?x=1'],
    ['http://127.0.0.1:3100/post/abc?x=1', 'http://127.0.0.1:3100/post/abc?x=1'],
  ])('takes %s as the launch link %s', async (href, link) => {
    // Only a root or index.html path with an empty query counts as a plain launch, so /?x=1 is
    // still a link.
    expect(await createWebAppLinks(() => ({ href, launchQueue: null })).initialLink()).toBe(link);
  });

  it('passes on links of the launch queue after the first launch', () => {
    let consumer: ((p: { targetURL?: string }) => void) | null = null;
    const links = createWebAppLinks(() => ({
      href: 'http://h/',
      launchQueue: { setConsumer: (c) => (consumer = c) },
    }));
    const seen: string[] = [];
    const off = links.subscribe((l) => seen.push(l));
    // The first delivery repeats the launch link, which initialLink already reports, so it is
    // swallowed.
    consumer!({ targetURL: 'http://h/first' });
    consumer!({ targetURL: 'http://h/post/1' });
    off();
    // The consumer stays set on the queue after off(); only the listener is gone, so this link
    // reaches nobody.
    consumer!({ targetURL: 'http://h/post/2' });
    expect(seen).toEqual(['http://h/post/1']);
  });
});
