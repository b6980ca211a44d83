// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.js';
import { configValues } from './demo-config.js';
import { cacheControlFor, isFileFolderPath } from './static-app.js';

// Every name the app may ask for: its flavours' files, the common one and a build's override.
const NAMES = ['.env', '.env.staging', '.env.production', '.env.proProduction', '.env.local'];

// The whole block runs once per mode, each with its own server, so both modes must serve the same
// configuration.
describe.each([
  ['the demo', false],
  ['test mode', true],
])('the configuration %s serves', (_mode, testMode) => {
  let server: RunningServer;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the origin is known only after the start; tests
    // read `server.origin` inside their bodies.
    server = await startServer({ port: 0, testMode });
  });
  afterAll(() => server.close());

  it.each(NAMES)('in place of %s is the demo’s, pointing at the server itself', async (name) => {
    const response = await fetch(`${server.origin}/config/${name}`);
    expect(response.status).toBe(200);
    const text = await response.text();
    const config = configValues(text);
    expect(config.get('API_BASE_URL')).toBe(server.origin);
    expect(config.get('WEBSITE_BASE_URL')).toBe(server.origin);
    expect(config.get('STATUS_FALLBACK_URL')).toBe(`${server.origin}/system/status.json`);
    expect(config.get('LIVENESS_RUNNER')).toBe('stand-in');
    expect(config.get('CALL_MEDIA_PROVIDER')).toBe('loopback');
    // The server runs on a port the system picked, so a fixed address left in the text would point
    // the app somewhere else.
    expect(text).not.toContain('127.0.0.1:3000');
  });

  it('has nothing under other names', async () => {
    // The name fails the `.env` pattern, so the configuration route answers 404 itself.
    expect((await fetch(`${server.origin}/config/secrets.json`)).status).toBe(404);
  });
});

// Depth decides under assets: `assets/main-DrtBbr1j.js` splits into two parts and is kept for a
// year (31536000 seconds), while the avatar's path splits into four and gets no header from here.
describe('cacheControlFor', () => {
  it.each([
    ['assets/main-DrtBbr1j.js', 'public, max-age=31536000, immutable'],
    ['assets/nunito-latin-600-normal-Br8yIETf.woff2', 'public, max-age=31536000, immutable'],
    // Copied pictures keep their names across builds: checked each time.
    ['assets/avatars/zelqo_full/boy-turban.jpg', null],
    ['icons/favicon-48.png', 'public, max-age=86400'],
    ['index.html', null],
    ['sw.js', null],
    ['manifest.webmanifest', null],
  ])('%s → %s', (file, expected) => {
    // `cacheControlFor` splits on the platform's separator, so the table's forward slashes are
    // converted first; otherwise a path would stay in one part on Windows.
    expect(cacheControlFor(file.split('/').join(path.sep))).toBe(expected);
  });
});

describe('a missing file', () => {
  let server: RunningServer;
  let distDir: string;
  beforeAll(async () => {
    // The folder must be complete before `startServer`, because the top-level folder names are
    // read once while the routes are set up. `media` stays empty: its name alone makes a missing
    // clip a 404.
    distDir = mkdtempSync(path.join(tmpdir(), 'dist-'));
    mkdirSync(path.join(distDir, 'assets'));
    mkdirSync(path.join(distDir, 'media'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(distDir, 'assets', 'main-abc.js'), 'export {};');
    server = await startServer({ port: 0, testMode: true, distDir });
  });
  // The server stops first, so nothing is still serving from the folder when it is deleted.
  afterAll(async () => {
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  it.each([
    ['/assets/main-abc.js', 200, 'javascript'],
    ['/assets/main-gone.js', 404, 'text/plain'],
    ['/media/reels/clip-9.webm', 404, 'text/plain'],
    ['/home?tab=rooms', 200, 'text/html'],
    // A page whose name starts like a folder is still a page.
    ['/mediaplayer/1', 200, 'text/html'],
  ])('%s → %i %s', async (url, status, type) => {
    const response = await fetch(`${server.origin}${url}`);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
  });

  // A segment counts only when a slash follows it, so `/assets` alone is treated as a page. The
  // whole segment is compared: `audio-rooms` does not match `audio`.
  it.each([
    ['/assets/x.js', true],
    ['/media/a/b.webm', true],
    ['/assets', false],
    ['/audio-rooms/7', false],
    ['/', false],
  ])('%s is under a file folder: %s', (url, expected) => {
    expect(isFileFolderPath(url, new Set(['assets', 'media', 'audio']))).toBe(expected);
  });
});

describe("the build's compressed copies", () => {
  let server: RunningServer;
  let distDir: string;
  const script = `export const words = ${JSON.stringify('a phone on a slow link '.repeat(200))};`;
  // The Brotli copy sits beside the script under the same name plus `.br`, which is where the
  // static plugin's `preCompressed` option looks for it.
  beforeAll(async () => {
    distDir = mkdtempSync(path.join(tmpdir(), 'dist-'));
    mkdirSync(path.join(distDir, 'assets'));
    writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(distDir, 'assets', 'main-abc.js'), script);
    writeFileSync(path.join(distDir, 'assets', 'main-abc.js.br'), brotliCompressSync(script));
    server = await startServer({ port: 0, testMode: true, distDir });
  });
  afterAll(async () => {
    await server.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  // A raw request: fetch() would decode the body and hide which copy came.
  const get = (url: string, acceptEncoding: string) =>
    new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
      http
        .get(`${server.origin}${url}`, { headers: { 'accept-encoding': acceptEncoding } }, (response) => {
          // Chunks stay buffers until the end, since turning compressed bytes into text would
          // corrupt them.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
        })
        .on('error', reject);
    });

  it('sends the Brotli copy to a browser that accepts it, as the file it stands for', async () => {
    const { headers, body } = await get('/assets/main-abc.js', 'gzip, deflate, br, zstd');
    expect(headers['content-encoding']).toBe('br');
    expect(headers['content-type']).toContain('javascript');
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Without this header a shared cache could hand the Brotli bytes to a client that did not ask
    // for them.
    expect(headers.vary).toContain('accept-encoding');
    expect(brotliDecompressSync(body).toString('utf8')).toBe(script);
  });

  // The folder holds no gzip copy, so a client accepting only gzip or deflate gets the plain
  // script, just like one that wants no compression.
  it.each(['gzip, deflate', 'identity'])('sends the file itself to one accepting "%s"', async (accepted) => {
    const { headers, body } = await get('/assets/main-abc.js', accepted);
    expect(headers['content-encoding']).toBeUndefined();
    expect(body.toString('utf8')).toBe(script);
  });

  it('still answers a page of the app to a browser that accepts Brotli', async () => {
    // No file is called `home`, so the not-found handler sends `index.html`. That page has no
    // `.br` copy here, so accepting only Brotli must still lead to the plain file.
    const { headers } = await get('/home', 'br');
    expect(headers['content-type']).toContain('text/html');
  });
});
