// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStorageHost, type StorageHost } from './storage-host.js';

/**
 * The host gets this origin through a callback, and the tests send it as the origin header to play
 * the app's page.
 */
const APP = 'http://app.test:8080';
let storage: StorageHost;
beforeAll(async () => {
  storage = await startStorageHost(() => APP);
});
// Returning the result of close lets vitest wait for it if it is a promise.
afterAll(() => storage.close());

describe('storage stand-in', () => {
  it('lets the app origin PUT across origins and read the ETag', async () => {
    const url = storage.presignPut('post/u1/a.jpg', 'image/jpeg');
    // Node's fetch sends no preflight of its own, so the request a browser would make before this
    // PUT is written out by hand.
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
    // Without this header a browser hides the ETag of a cross-origin response from the page's
    // script.
    expect(put.headers.get('access-control-expose-headers')).toBe('ETag');
    // The double quotes are part of the ETag value, around 32 lowercase hex digits.
    expect(put.headers.get('etag')).toMatch(/^"[0-9a-f]{32}"$/);
    const read = await fetch(storage.assetUrl('post/u1/a.jpg'));
    expect(await read.text()).toBe('abc');
  });

  // The first row cuts off the query string. The second keeps it but changes the key in the path,
  // so the signature belongs to b.jpg while the PUT names c.jpg.
  it.each([
    ['no signature', (url: string) => url.split('?')[0]!],
    ['a signature of another key', (url: string) => url.replace('b.jpg', 'c.jpg')],
  ])('refuses a PUT with %s', async (_name, tamper) => {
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
    // Just the missing header is checked here, not the status of the PUT.
    expect(put.headers.get('access-control-allow-origin')).toBeNull();
  });
});
