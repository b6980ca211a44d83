// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStorageHost, type StorageHost } from './storage-host.js';

/**
 * The host compares this origin as a string with the Origin header. It isn't a loopback address,
 * so CORS grants below depend on that match. The tests share one host that is not reset between
 * them, so each uses its own key.
 */
const APP = 'http://app.test:8080';
let storage: StorageHost;
beforeAll(async () => {
  storage = await startStorageHost(() => APP);
});
// Closing drops open connections first, so sockets that fetch keeps alive cannot hold the server
// open.
afterAll(() => storage.close());

describe('storage stand-in', () => {
  it('lets the app origin PUT across origins and read the ETag', async () => {
    const url = storage.presignPut('post/u1/a.jpg', 'image/jpeg');
    // The preflight is answered before the signature is looked up, and the same URL still takes
    // the PUT afterwards.
    const preflight = await fetch(url, {
      method: 'OPTIONS',
      headers: {
        origin: APP,
        'access-control-request-method': 'PUT',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('PUT');

    const put = await fetch(url, {
      method: 'PUT',
      headers: { origin: APP, 'content-type': 'image/jpeg' },
      body: 'abc',
    });
    // Without this header a browser hides the ETag from cross-origin scripts.
    expect(put.headers.get('access-control-expose-headers')).toContain('ETag');
    expect(put.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);
    const read = await fetch(storage.assetUrl('post/u1/a.jpg'));
    expect(await read.text()).toBe('abc');
  });

  it.each([
    ['no signature', (url: string) => url.split('?')[0]!],
    ['a signature of another key', (url: string) => url.replace('b.jpg', 'c.jpg')],
  ])('refuses a PUT with %s', async (_name, tamper) => {
    // Without the query no target is found; with the path changed, the signature still finds its
    // target, but that target's key is b.jpg, not c.jpg.
    const url = tamper(storage.presignPut('post/u1/b.jpg', 'image/jpeg'));
    const put = await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: 'x' });
    expect(put.status).toBe(403);
  });

  it('does not open CORS to an unknown site', async () => {
    const put = await fetch(storage.presignPut('post/u1/d.jpg', 'image/jpeg'), {
      method: 'PUT',
      headers: { origin: 'https://elsewhere.test', 'content-type': 'image/jpeg' },
      body: 'x',
    });
    // Only the CORS header is withheld: the signature is valid, so the bytes are still stored.
    expect(put.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('serves stored files in byte ranges so audio and video can seek', async () => {
    const url = storage.presignPut('chat/u1/v.m4a', 'audio/mp4');
    await fetch(url, { method: 'PUT', headers: { 'content-type': 'audio/mp4' }, body: '0123456789' });
    const asset = storage.assetUrl('chat/u1/v.m4a');
    // Both ends are inclusive, so 2-5 is four bytes, cut as subarray(2, 6).
    const part = await fetch(asset, { headers: { range: 'bytes=2-5' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe('bytes 2-5/10');
    expect(part.headers.get('accept-ranges')).toBe('bytes');
    expect(await part.text()).toBe('2345');
    // Ten bytes have offsets 0 to 9, so 10 is the first start out of range.
    const past = await fetch(asset, { headers: { range: 'bytes=10-' } });
    expect(past.status).toBe(416);
    expect(past.headers.get('content-range')).toBe('bytes */10');
    const head = await fetch(asset, { method: 'HEAD' });
    expect(head.headers.get('content-length')).toBe('10');
  });

  it('refuses a PUT whose length differs from the one presigned', async () => {
    // The 4 is the presigned length; "abc" matches its own Content-Length of 3, so only the
    // presigned length refuses it.
    const url = storage.presignPut('chat/u1/p.jpg', 'image/jpeg', 4);
    const short = await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/jpeg' }, body: 'abc' });
    expect(short.status).toBe(400);
    expect(storage.objects.has('chat/u1/p.jpg')).toBe(false);
    // A refused PUT does not use up the signature, so the same URL works again.
    const exact = await fetch(url, {
      method: 'PUT',
      headers: { 'content-type': 'image/jpeg' },
      body: 'abcd',
    });
    expect(exact.status).toBe(200);
  });
});
