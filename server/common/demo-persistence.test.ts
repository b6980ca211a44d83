// @vitest-environment node
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startServer, type RunningServer, type ServerOptions } from '../app.js';
import { seededIds } from './seed.js';

/**
 * Starts and stops demo backends on one temporary data folder to check what survives a restart,
 * what a fresh start wipes and what test mode leaves unwritten. `demo` starts a server on the
 * folder and lists it in `running`; `stop` unlists and closes it, and the cleanup closes those a
 * test left open. Tokens and uploads made on one server are tried on the next, so success there
 * shows the state came from disk. Tests that restart stop the old server first, because closing is
 * what saves the latest changes.
 */
interface Session {
  accessToken: string;
  refreshToken: string;
  isNewUser: boolean;
}

let dataDir: string;
const running: RunningServer[] = [];

beforeEach(() => {
  dataDir = mkdtempSync(path.join(tmpdir(), 'demo-data-'));
});
afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its servers, so the next test starts
  // with none. They close before the folder is removed, since closing may still write to it.
  await Promise.all(running.splice(0).map((server) => server.close()));
  rmSync(dataDir, { recursive: true, force: true });
});

async function demo(options: ServerOptions = {}): Promise<RunningServer> {
  // Port 0 takes any free port, so a restarted server can have another origin. `options` comes
  // last and may override both defaults.
  const server = await startServer({ port: 0, dataDir, ...options });
  running.push(server);
  return server;
}

async function stop(server: RunningServer): Promise<void> {
  // Unlisted before closing, so the cleanup does not close it a second time. The server must still
  // be in the list: for one that is not, `indexOf` gives -1 and `splice` would drop the last entry
  // instead.
  running.splice(running.indexOf(server), 1);
  await server.close();
}

/**
 * Names a content type only when there is a body, and parses every answer as JSON, so stored files
 * are fetched directly instead.
 */
async function call(server: RunningServer, method: string, url: string, token?: string, body?: unknown) {
  const response = await fetch(`${server.origin}${url}`, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown> } };
}

/** Signs in as the demo does outside test mode: the code is only on the console. */
async function signIn(server: RunningServer, mobile: string): Promise<Session> {
  const console = vi.spyOn(globalThis.console, 'info').mockImplementation(() => {});
  await call(server, 'POST', '/api/auth/request-otp', undefined, { mobile });
  // Earlier sign-ins may have logged too, so the newest line is read, and its last four digits are
  // the code: a line ending in "4821" gives "4821". Without such an ending `code` is undefined and
  // JSON leaves `otp` out of the request.
  const code = /(\d{4})$/.exec(String(console.mock.calls.at(-1)?.[0]))?.[1];
  const verified = await call(server, 'POST', '/api/auth/verify-otp', undefined, { mobile, otp: code });
  return verified.body.data as unknown as Session;
}

describe('the demo data folder', () => {
  it('keeps accounts, profiles, onboarding, coins, sessions and the secret across a restart', async () => {
    const first = await demo();
    const session = await signIn(first, '+919000000001');
    const profile = { name: 'Nila Rao', gender: 'female', dateOfBirth: '1995-04-02' };
    await call(first, 'POST', '/api/onboarding/profile', session.accessToken, profile);
    await call(first, 'POST', '/api/profile/me/welcome-bonus/seen', session.accessToken);
    // Closed at once, before a delayed save could run: closing saves.
    await stop(first);

    const second = await demo();
    // This token came from the first server, so it is accepted only if the second one loaded the
    // same secret.
    const me = await call(second, 'GET', '/api/profile/me', session.accessToken);
    expect(me).toMatchObject({ status: 200, body: { data: { name: 'Nila Rao' } } });
    const step = await call(second, 'GET', '/api/onboarding/state', session.accessToken);
    expect(step.body.data?.onboardingStep).toBe('selfie');
    const wallet = await call(second, 'GET', '/api/wallet/balance', session.accessToken);
    expect(wallet.body.data).toEqual({ totalBalance: 1300, balance: 1300 });
    const refreshed = await call(second, 'POST', '/api/auth/refresh-token', undefined, {
      refreshToken: session.refreshToken,
    });
    expect(refreshed.status).toBe(200);
    expect((await signIn(second, '+919000000001')).isNewUser).toBe(false);
  });

  it('saves a change shortly after it, while the backend keeps running', async () => {
    const server = await demo();
    const session = await signIn(server, '+919000000004');
    const profile = { name: 'Tara Sen', gender: 'female', dateOfBirth: '1994-01-09' };
    await call(server, 'POST', '/api/onboarding/profile', session.accessToken, profile);
    // Saving is delayed, so the check is retried until the name turns up. A read that throws
    // because the file does not exist yet counts as one more failed try.
    await vi.waitFor(() =>
      expect(readFileSync(path.join(dataDir, 'state.json'), 'utf8')).toContain('Tara Sen'),
    );
  });

  it('starts from the seed when fresh, and the seed is what the folder then holds', async () => {
    const first = await demo();
    const session = await signIn(first, '+919000000002');
    await stop(first);

    const fresh = await demo({ fresh: true });
    // The session was saved when the first server closed, so the 401 shows that the fresh start
    // dropped it.
    expect((await call(fresh, 'GET', '/api/profile/me', session.accessToken)).status).toBe(401);
    await stop(fresh);
    // Started without `fresh`: had the fresh run only ignored the old file rather than replaced
    // it, the account would be back and the number would not count as new.
    const after = await demo();
    expect((await signIn(after, '+919000000002')).isNewUser).toBe(true);
  });

  it('serves uploads from its own origin and keeps them across a restart, until a fresh start', async () => {
    const first = await demo();
    const url = first.ctx.storage.presignPut('chat/u1/photo.png', 'image/png');
    expect(url.startsWith(`${first.origin}/storage/chat/u1/photo.png?`)).toBe(true);
    const put = await fetch(url, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: 'png!' });
    expect(put.status).toBe(200);
    await stop(first);

    const again = await demo();
    // The address is rebuilt from the new origin, as the port in `url` belonged to the stopped
    // server. Reading needs no presigned query.
    const read = await fetch(`${again.origin}/storage/chat/u1/photo.png`);
    expect([read.status, read.headers.get('content-type'), await read.text()]).toEqual([
      200,
      'image/png',
      'png!',
    ]);
    await stop(again);
    const fresh = await demo({ fresh: true });
    expect((await fetch(`${fresh.origin}/storage/chat/u1/photo.png`)).status).toBe(404);
  });

  it('writes nothing in test mode', async () => {
    const server = await demo({ testMode: true });
    await call(server, 'POST', '/api/auth/request-otp', undefined, { mobile: '+919000000003' });
    const upload = server.ctx.storage.presignPut('chat/u1/a.png', 'image/png');
    await fetch(upload, { method: 'PUT', headers: { 'content-type': 'image/png' }, body: 'x' });
    // Shows that the upload did arrive, so the empty folder below cannot come from a failed
    // request.
    expect(server.ctx.storage.objects.has('chat/u1/a.png')).toBe(true);
    await stop(server);
    expect(readdirSync(dataDir)).toEqual([]);
  });

  // Written by the demo's backend before it was split into areas, trimmed to three people: Tara had
  // just signed up, Aarav had claimed the daily reward (1250 + 5 coins) and written to Vikram.
  it('loads a folder saved in the format of today: accounts, sessions, coins and chats', async () => {
    // Copied in before the server starts, because the saved state is read at startup.
    copyFileSync(
      path.resolve(import.meta.dirname, 'fixtures/demo-state-format-1.json'),
      path.join(dataDir, 'state.json'),
    );
    const server = await demo();
    // Trades a refresh token stored in the fixture for a new access token, which this route puts
    // at the top of the body rather than under `data`.
    const resume = async (refreshToken: string) => {
      const refreshed = await call(server, 'POST', '/api/auth/refresh-token', undefined, { refreshToken });
      expect(refreshed.status).toBe(200);
      return (refreshed.body as { accessToken?: string }).accessToken;
    };
    const tara = await resume('g0-96MDd9ks7STNTgYdXs2dpHPPeXSi5');
    const aarav = await resume('rxknT18xr-ZieCQBb31Do6Fln4qJdFW7');

    const me = await call(server, 'GET', '/api/profile/me', tara);
    expect(me.body.data).toMatchObject({ name: 'Tara Before', username: 'tarabefore' });
    const step = await call(server, 'GET', '/api/onboarding/state', tara);
    expect(step.body.data).toMatchObject({ onboardingStep: 'selfie', gender: 'female' });
    const wallet = await call(server, 'GET', '/api/wallet/balance', aarav);
    expect(wallet.body.data).toEqual({ totalBalance: 1255, balance: 1255 });
    const history = await call(server, 'GET', '/api/wallet/transactions', aarav);
    expect(JSON.stringify(history.body)).toContain('Daily reward, day 1');
    const chats = await call(server, 'GET', '/api/chat/conversations', aarav);
    // The array has to match exactly, so a second conversation would fail the test, while other
    // fields of this one are left open.
    expect((chats.body as { conversations?: unknown }).conversations).toEqual([
      expect.objectContaining({
        otherUserId: seededIds.vikram,
        lastMessageContent: 'Written before the move',
      }),
    ]);
  });

  it('refuses to start on a damaged state and drops what a cut-short write left', async () => {
    // The first run leaves a valid state file, so the next start has something good to load beside
    // the leftover and must succeed.
    await stop(await demo());
    const leftover = path.join(dataDir, 'state.json.0a1b2c.tmp');
    writeFileSync(leftover, '{"format":1,"tok');
    await stop(await demo());
    expect(existsSync(leftover)).toBe(false);

    // The same cut-off text in the state file itself must stop the start. `demo` then rejects
    // before listing a server, so the cleanup has none to close.
    writeFileSync(path.join(dataDir, 'state.json'), '{"format":1,"tok');
    await expect(demo()).rejects.toThrow(/--fresh/);
  });
});
