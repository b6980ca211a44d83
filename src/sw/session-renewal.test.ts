// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ACCESS_TOKEN_STORAGE_KEY } from '@foundation/config/access-token-storage-key';
import { REFRESH_TOKEN_STORAGE_KEY } from '@foundation/config/refresh-token-storage-key';
import {
  RENEWAL_TAKEN,
  type RenewalAnswer,
  type RenewalRequest,
} from '@platform/session-renewal/background-renewal';
import { InPageLock } from '@platform/storage/in-page-lock';
import { WebCryptoSecureStore } from '@platform/storage/web-crypto-secure-store';
import { serveSessionRenewal, type SessionRenewalDeps } from './session-renewal';

const URL = 'https://api.example.test/api/auth/refresh-token';
const HEADERS = { Authorization: 'Bearer access-1', 'X-App-Platform': 'android' };

/**
 * Gives each test its own database name, so tokens stored by one test are not found by the next.
 */
let dbCount = 0;

/** The worker's store and a page's store over one sealed database, and a server that rotates. */
async function setUp(answer: () => Response) {
  const name = `renewal-test-${++dbCount}`;
  // Two store objects share one database name: what the worker writes through deps.secure, the
  // page reads here, as two separate contexts would.
  const page = new WebCryptoSecureStore(() => undefined, name);
  await page.write(ACCESS_TOKEN_STORAGE_KEY, 'access-1');
  await page.write(REFRESH_TOKEN_STORAGE_KEY, 'refresh-1');
  // Calling answer per request builds a fresh Response each time, since a body can be read only
  // once. As the mock is async, an answer that throws becomes a rejected fetch, like a network
  // failure.
  const fetch = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => answer());
  const deps: SessionRenewalDeps = {
    secure: new WebCryptoSecureStore(() => undefined, name),
    lock: new InPageLock(),
    fetch,
  };
  return { page, deps, fetch };
}

function rotated(): Response {
  return new Response(JSON.stringify({ accessToken: 'access-2', refreshToken: 'refresh-2' }), {
    status: 200,
    headers: { 'content-type': 'application/json' },
  });
}

/** Asks as a page does: the request and the answer cross the private port only. */
function ask(
  deps: SessionRenewalDeps,
  request: unknown,
  onFailure: (error: unknown) => void = () => undefined,
): Promise<RenewalAnswer> {
  // The worker side gets port2 and the page side keeps port1.
  const channel = new MessageChannel();
  const answered = new Promise<RenewalAnswer>((resolve) => {
    channel.port1.onmessage = (event: MessageEvent<RenewalAnswer | typeof RENEWAL_TAKEN>) => {
      // The taken message only says that the request arrived, so the promise keeps waiting for the
      // real answer.
      if (event.data.kind === RENEWAL_TAKEN.kind) return;
      // An open port with a listener would keep the Node process alive.
      channel.port1.close();
      resolve(event.data);
    };
  });
  // Not awaited, because the outcome arrives over the port; errors reach the test through
  // onFailure.
  void serveSessionRenewal(deps, channel.port2, onFailure);
  channel.port1.postMessage(request);
  return answered;
}

/**
 * Names the access token the page holds. While it equals the stored one a renewal is due; once
 * they differ, someone else has already renewed.
 */
const heldFirst: RenewalRequest = { url: URL, headers: HEADERS, heldAccessToken: 'access-1' };

describe('a session renewal in the service worker', () => {
  // Both requests hold access-1. The first spends refresh-1 and stores access-2; the second then
  // finds access-2 in the store and gets it without a call of its own.
  it('spends the stored refresh token once, stores the pair for the pages, and hands the rest the stored token', async () => {
    const { page, deps, fetch } = await setUp(rotated);

    // The second page read the same access token and asks while the first renewal is on the wire.
    const [first, second] = await Promise.all([ask(deps, heldFirst), ask(deps, heldFirst)]);

    expect(first).toMatchObject({ kind: 'answered', status: 200, contentType: 'application/json' });
    expect(second).toEqual({ kind: 'renewed-elsewhere', accessToken: 'access-2' });
    // A second call would send refresh-1 again after the server had replaced it.
    expect(fetch).toHaveBeenCalledTimes(1);
    // The refresh token in the body comes from the worker's store; the page's request never
    // carries it.
    expect(fetch).toHaveBeenCalledWith(URL, {
      method: 'POST',
      headers: HEADERS,
      body: JSON.stringify({ refreshToken: 'refresh-1' }),
    });
    expect(await page.read(ACCESS_TOKEN_STORAGE_KEY)).toBe('access-2');
    expect(await page.read(REFRESH_TOKEN_STORAGE_KEY)).toBe('refresh-2');
  });

  // In the reverse order, a worker stopped between the two writes would leave a new access token
  // beside a refresh token that is already spent.
  it('writes the new refresh token before the access token', async () => {
    const { deps } = await setUp(rotated);
    const written: string[] = [];
    // Bound before the spy replaces the method, so the mock can record the key and still store the
    // value; calling deps.secure.write inside it would recurse.
    const write = deps.secure.write.bind(deps.secure);
    vi.spyOn(deps.secure, 'write').mockImplementation((key, value) => {
      written.push(key);
      return write(key, value);
    });

    await ask(deps, heldFirst);

    expect(written).toEqual([REFRESH_TOKEN_STORAGE_KEY, ACCESS_TOKEN_STORAGE_KEY]);
  });

  // In both cases no new pair exists, so the old tokens must stay in place for a later attempt.
  it.each([
    {
      name: 'a refusal is handed back and stores nothing',
      answer: () => new Response('{"code":"INVALID_REFRESH_TOKEN"}', { status: 401 }),
      expected: { kind: 'answered', status: 401, body: '{"code":"INVALID_REFRESH_TOKEN"}' },
    },
    {
      name: 'a call that gets no answer says so and stores nothing',
      answer: () => {
        throw new TypeError('Failed to fetch');
      },
      expected: { kind: 'unreachable', message: 'Failed to fetch' },
    },
  ])('$name', async ({ answer, expected }) => {
    const { page, deps } = await setUp(answer);

    expect(await ask(deps, heldFirst)).toMatchObject(expected);
    expect(await page.read(ACCESS_TOKEN_STORAGE_KEY)).toBe('access-1');
    expect(await page.read(REFRESH_TOKEN_STORAGE_KEY)).toBe('refresh-1');
  });

  it('calls nothing without a stored refresh token, or for a request that is not one', async () => {
    const { page, deps, fetch } = await setUp(rotated);

    // Without headers and heldAccessToken this is no renewal request, so it fails although a
    // refresh token is stored.
    expect(await ask(deps, { url: URL })).toEqual({ kind: 'failed' });
    // Deleted through the page's store, yet the worker's store must see it gone.
    await page.delete(REFRESH_TOKEN_STORAGE_KEY);
    expect(await ask(deps, heldFirst)).toEqual({ kind: 'no-refresh-token' });
    expect(fetch).not.toHaveBeenCalled();
  });

  it('answers that it failed when the pair cannot be stored, never that it renewed', async () => {
    const { deps } = await setUp(rotated);
    // The server has already answered with a new pair here; only storing it fails. Reporting
    // 'answered' would let the page believe in tokens that the store does not hold.
    vi.spyOn(deps.secure, 'write').mockRejectedValue(new Error('quota'));
    const failures: unknown[] = [];

    expect(await ask(deps, heldFirst, (error) => failures.push(error))).toEqual({ kind: 'failed' });
    // The page learns only that it failed, while the cause goes to the worker's own failure
    // callback, once.
    expect(failures).toEqual([new Error('quota')]);
  });
});
