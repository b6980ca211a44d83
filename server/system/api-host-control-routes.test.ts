// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { io } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '../../tests/support/test-server.js';

let backend: TestBackend;
let token = '';

// The small dist folder gives the server a real app.js, which a later test needs to show that app
// files still load while the API host is off.
beforeAll(async () => {
  const dist = mkdtempSync(path.join(tmpdir(), 'api-host-dist-'));
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'app.js'), 'export {};');
  backend = await startTestBackend({ distDir: dist });
  token = (await backend.control.session(seededIds.aarav, 3600)).accessToken;
});
afterAll(() => backend.close());

/** The status of the answer, or "dropped" when the connection closed without one. */
async function answer(method: string, url: string): Promise<number | 'dropped'> {
  // fetch rejects only when no response arrives, so an error status such as 404 still comes back
  // as a number and only a cut connection counts as dropped.
  try {
    const response = await fetch(`${backend.origin}${url}`, {
      method,
      headers: { authorization: `Bearer ${token}` },
    });
    return response.status;
  } catch {
    return 'dropped';
  }
}

function connects(): Promise<boolean> {
  // One fresh connection and a single attempt: without forceNew a cached connection could be
  // reused, and with reconnection on, the client would keep trying after the result is known.
  const socket = io(backend.origin, { auth: { token }, forceNew: true, reconnection: false, timeout: 2_000 });
  return new Promise<boolean>((resolve) => {
    socket.once('connect', () => resolve(true));
    socket.once('connect_error', () => resolve(false));
  }).finally(() => socket.close());
}

describe('the API host switch', () => {
  it('drops every API request, probe and socket while off; the app files and the control stay', async () => {
    // Shows first that a socket can connect, so that the failure further down is due to the
    // switch.
    expect(await connects()).toBe(true);
    await backend.control.setApiHostReachable(false);
    // While the host is off, only control paths and GET requests for paths with a file extension
    // get through. HEAD on the root is neither, so it is dropped.
    expect(
      await Promise.all([
        answer('GET', '/api/wallet/balance'),
        answer('HEAD', '/'),
        answer('GET', '/app.js'),
        answer('GET', '/__control/requests'),
      ]),
    ).toEqual(['dropped', 'dropped', 200, 200]);
    expect(await connects()).toBe(false);

    await backend.control.setApiHostReachable(true);
    expect(await answer('GET', '/api/wallet/balance')).toBe(200);
    expect(await connects()).toBe(true);
  });

  it('is reachable again after a reset, and refuses a switch that is not a flag', async () => {
    await backend.control.setApiHostReachable(false);
    // The reset alone must bring the host back, through the hook that the switch registers.
    await backend.control.reset();
    expect(await answer('GET', '/api/wallet/balance')).toBe(200);
    // Sent by hand because the value is a string, which the route refuses instead of treating as
    // true.
    const refused = await fetch(`${backend.origin}/__control/api-host`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reachable: 'no' }),
    });
    expect(refused.status).toBe(400);
  });

  it('breaks the open sockets so that their clients try again', async () => {
    // Reconnection stays on here, unlike in the helper above, and websocket as the only transport
    // means there is no switch of transport during the test.
    const socket = io(backend.origin, { auth: { token }, forceNew: true, transports: ['websocket'] });
    await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
    // The listener is added before the switch, or the disconnect could pass unseen.
    const reason = new Promise<string>((resolve) => socket.once('disconnect', resolve));
    await backend.control.setApiHostReachable(false);
    // Socket.IO clients reconnect by themselves after this reason, but not after a disconnect
    // ordered by the server.
    expect(await reason).toBe('transport close');
    // Closed before the host returns, so that this client does not reconnect.
    socket.close();
    await backend.control.setApiHostReachable(true);
  });
});
