// @vitest-environment node
import { io } from 'socket.io-client';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { seededIds } from './seed.js';

/**
 * Sends requests and socket handshakes with a chosen Origin header to one running backend and
 * checks which of them are let in. For the API, the sign of access is the allow-origin header, on
 * plain answers and preflights alike. The control surface is held to more: it has to turn the
 * request down, not just leave the header out.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

const STRANGER = 'http://evil.test:8080';

function fromOrigin(path: string, origin: string, init: RequestInit = {}) {
  return fetch(`${backend.origin}${path}`, { ...init, headers: { ...init.headers, origin } });
}

function preflight(path: string, origin: string) {
  return fromOrigin(path, origin, {
    method: 'OPTIONS',
    headers: { 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
  });
}

describe('cross-origin access', () => {
  // Origins are functions because this table is built while tests are collected, before
  // `beforeAll` has assigned `backend`.
  it.each([
    { who: 'the app itself', originOf: () => backend.origin, allowed: true },
    {
      who: 'the storage stand-in, on the app’s own origin',
      originOf: () => new URL(backend.server.ctx.storage.baseUrl).origin,
      allowed: true,
    },
    { who: 'any other page', originOf: () => STRANGER, allowed: false },
  ])('lets $who call the API: $allowed', async ({ originOf, allowed }) => {
    const origin = originOf();
    // A stranger still gets an answer, only without the header, which `get` reads as null; the
    // browser then keeps the answer from the page.
    const allowedOrigin = allowed ? origin : null;
    const answer = await fromOrigin('/api/system/status', origin);
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowedOrigin);
    const asked = await preflight('/api/auth/request-otp', origin);
    expect(asked.headers.get('access-control-allow-origin')).toBe(allowedOrigin);
  });

  it('gives the control surface no cross-origin answer, and refuses to act on one', async () => {
    expect(
      (await preflight('/__control/reset', STRANGER)).headers.get('access-control-allow-origin'),
    ).toBeNull();
    // A bare POST needs no preflight, so a missing header alone would not stop the reset from
    // running; the status shows it was refused.
    const reset = await fromOrigin('/__control/reset', STRANGER, { method: 'POST' });
    expect(reset.status).toBe(403);
    expect(reset.headers.get('access-control-allow-origin')).toBeNull();
  });

  it.each([
    { who: 'the app itself', originOf: () => backend.origin, opens: true },
    { who: 'any other page', originOf: () => STRANGER, opens: false },
  ])('opens a socket for $who: $opens', async ({ originOf, opens }) => {
    // Both cases carry a valid token, so the origin alone decides the outcome.
    const { accessToken } = await backend.control.session(seededIds.aarav);
    const socket = io(backend.origin, {
      transports: ['websocket'],
      auth: { token: accessToken },
      extraHeaders: { origin: originOf() },
      forceNew: true,
    });
    try {
      const connected = await new Promise<boolean>((resolve) => {
        socket.once('connect', () => resolve(true));
        socket.once('connect_error', () => resolve(false));
      });
      expect(connected).toBe(opens);
    } finally {
      socket.disconnect();
    }
  });
});
