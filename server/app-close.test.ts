// @vitest-environment node
import { once } from 'node:events';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.js';

describe('closing the backend', () => {
  let dist = '';
  // The folder is built once and served in both modes; the test only reads from it.
  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'close-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
    // Far more than the connection's buffers hold, so its answer stays on the way while nobody reads.
    writeFileSync(path.join(dist, 'clip.bin'), Buffer.alloc(32 * 1024 * 1024));
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  // Both modes are tried because test mode registers additional hooks and control routes on the
  // same server. The close itself is part of what is checked: if it waited for the unread answer,
  // the test would run into its time limit.
  it.each([
    ['the demo', false],
    ['test mode', true],
  ])('in %s ends while a page still takes an answer', async (_mode, testMode) => {
    // Port 0 lets the system choose a free port, which is why the client takes the port from the
    // returned origin.
    const server = await startServer({ port: 0, testMode, distDir: dist });
    // A bare socket is used instead of an HTTP client so that the test itself decides when bytes
    // are read.
    const page = connect(Number(new URL(server.origin).port), '127.0.0.1');
    page.write('GET /clip.bin HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
    // The first bytes show that the answer has begun; closing before that could meet an idle
    // connection and prove nothing about a busy one.
    await once(page, 'data');
    // From here nothing is read, the buffers fill up and the rest of the 32 MB cannot be sent, so
    // the connection is still busy when the close begins.
    page.pause();
    await server.close();
    // A paused socket does not get to its end, so it has to read again before it can report that
    // the server cut it.
    page.resume();
    await once(page, 'close');
    expect(page.destroyed).toBe(true);
  });
});
