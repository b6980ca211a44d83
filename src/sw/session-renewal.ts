import { ACCESS_TOKEN_STORAGE_KEY } from '@foundation/config/access-token-storage-key';
import { REFRESH_TOKEN_STORAGE_KEY } from '@foundation/config/refresh-token-storage-key';
import {
  isRenewalRequest,
  RENEWAL_TAKEN,
  SESSION_REFRESH_LOCK,
  type RenewalAnswer,
  type RenewalRequest,
} from '@platform/session-renewal/background-renewal';
import { readRenewedPair } from '@platform/session-renewal/renewed-pair';
import type { ExclusiveLock } from '@platform/storage/exclusive-lock';
import type { SecureStore } from '@platform/storage/secure-store';

/** The session's own store and lock, shared with the pages, and the network. */
export interface SessionRenewalDeps {
  readonly secure: SecureStore;
  readonly lock: ExclusiveLock;
  readonly fetch: typeof fetch;
}

function decoded(body: string): unknown {
  try {
    return JSON.parse(body);
  } catch {
    return null;
  }
}

/** The new refresh token first: a worker stopped between the writes must not keep the spent one. */
async function storeRenewed(secure: SecureStore, body: string): Promise<void> {
  const pair = readRenewedPair(decoded(body));
  if (!pair) return;
  if (pair.refreshToken) await secure.write(REFRESH_TOKEN_STORAGE_KEY, pair.refreshToken);
  await secure.write(ACCESS_TOKEN_STORAGE_KEY, pair.accessToken);
}

async function post(
  deps: SessionRenewalDeps,
  request: RenewalRequest,
  refreshToken: string,
): Promise<RenewalAnswer> {
  let response: Response;
  let body: string;
  try {
    response = await deps.fetch(request.url, {
      method: 'POST',
      headers: request.headers,
      body: JSON.stringify({ refreshToken }),
    });
    body = await response.text();
  } catch (error) {
    return { kind: 'unreachable', message: error instanceof Error ? error.message : 'Network Error' };
  }
  if (response.ok) await storeRenewed(deps.secure, body);
  return {
    kind: 'answered',
    status: response.status,
    contentType: response.headers.get('content-type') ?? '',
    body,
  };
}

/** Renews the stored session under the pages' lock, unless a page renewed it since this one read it. */
export function renewSession(deps: SessionRenewalDeps, request: RenewalRequest): Promise<RenewalAnswer> {
  return deps.lock.run(SESSION_REFRESH_LOCK, async () => {
    const stored = await deps.secure.read(ACCESS_TOKEN_STORAGE_KEY);
    if (stored && stored !== request.heldAccessToken)
      return { kind: 'renewed-elsewhere', accessToken: stored };
    const refreshToken = await deps.secure.read(REFRESH_TOKEN_STORAGE_KEY);
    if (!refreshToken) return { kind: 'no-refresh-token' };
    return post(deps, request, refreshToken);
  });
}

/** Answers the renewal asked on the page's private port; the port's first message is the request. */
export function serveSessionRenewal(
  deps: SessionRenewalDeps,
  port: MessagePort,
  onFailure: (error: unknown) => void,
): Promise<void> {
  return new Promise<unknown>((resolve) => {
    port.onmessage = (event: MessageEvent<unknown>) => resolve(event.data);
  }).then(async (request) => {
    let answer: RenewalAnswer = { kind: 'failed' };
    port.postMessage(RENEWAL_TAKEN);
    try {
      if (isRenewalRequest(request)) answer = await renewSession(deps, request);
    } catch (error) {
      onFailure(error);
    }
    port.postMessage(answer);
    port.close();
  });
}
