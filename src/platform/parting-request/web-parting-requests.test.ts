// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { PartingRequest } from './parting-request';
import { WebPartingRequests } from './web-parting-requests';

const request = (name: string): PartingRequest => ({
  url: `https://api.test/${name}`,
  headers: { Authorization: 'Bearer t' },
  body: JSON.stringify({ name }),
});

function page() {
  const host = new EventTarget();
  const sent: Array<{ url: string; init: RequestInit }> = [];
  const requests = new WebPartingRequests(host, async (url, init) => void sent.push({ url, init }));
  // A plain `Event` has no `persisted`, so it is assigned here; true means the page goes into the
  // back-forward cache, false that it unloads.
  const leave = (persisted: boolean) =>
    host.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
  return { requests, sent, leave, urls: () => sent.map((s) => s.url) };
}

describe('WebPartingRequests', () => {
  it('sends each kept request as a keepalive POST when the page unloads', () => {
    const p = page();
    p.requests.keep(() => request('a'));
    p.leave(false);
    expect(p.sent).toEqual([
      {
        url: 'https://api.test/a',
        init: {
          method: 'POST',
          headers: { Authorization: 'Bearer t' },
          body: '{"name":"a"}',
          keepalive: true,
        },
      },
    ]);
  });

  it('sends nothing for a page kept in the back-forward cache, and sends when it is left later', () => {
    const p = page();
    p.requests.keep(() => request('a'));
    p.leave(true);
    expect(p.sent).toEqual([]);
    p.leave(false);
    expect(p.urls()).toEqual(['https://api.test/a']);
  });

  it('asks each builder at the leave: a null, a throw or a release sends nothing for that one only', () => {
    const p = page();
    let wanted = true;
    p.requests.keep(() => (wanted ? request('asked-at-leave') : null));
    p.requests.keep(() => null);
    p.requests.keep(() => {
      throw new Error('no token');
    });
    const release = p.requests.keep(() => request('released'));
    p.requests.keep(() => request('kept'));
    release();
    // The second release finds its entry already gone and returns early, leaving the listener in
    // place for the other builders.
    release();
    p.leave(false);
    expect(p.urls()).toEqual(['https://api.test/asked-at-leave', 'https://api.test/kept']);
    // Entries stay kept after a leave, so the second one asks them all again. The first builder
    // now answers null and only `kept` is added: two addresses become three.
    wanted = false;
    p.leave(false);
    expect(p.urls()).toEqual([
      'https://api.test/asked-at-leave',
      'https://api.test/kept',
      'https://api.test/kept',
    ]);
  });

  it('a failed send is swallowed', async () => {
    const host = new EventTarget();
    const requests = new WebPartingRequests(host, () => Promise.reject(new Error('offline')));
    requests.keep(() => request('a'));
    // An event without `persisted` counts as a real leave, so the send does run and reject here.
    expect(() => host.dispatchEvent(new Event('pagehide'))).not.toThrow();
    // The rejection settles after the dispatch has returned. Waiting one timer turn gives an
    // uncaught one time to surface and fail the run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
