const REJECT_PATH = '/api/calls/reject';
export const STAND_ALONE_REJECT_TIMEOUT_MS = 15_000;

export interface StandAloneReject {
  readonly baseUrl: string;
  readonly accessToken: string;
  readonly roomId: string;
  readonly fetch: typeof fetch;
}

/**
 * Rejects a call on the backend with nothing but a token and the base URL: the page's shared client
 * may not exist (a worker, a page still starting). Answers the status; a request that got no answer
 * within the time-out fails.
 */
export async function postStandAloneReject(request: StandAloneReject): Promise<number> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), STAND_ALONE_REJECT_TIMEOUT_MS);
  try {
    const response = await request.fetch(`${request.baseUrl.replace(/\/+$/, '')}${REJECT_PATH}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${request.accessToken}`,
      },
      body: JSON.stringify({ roomId: request.roomId }),
      signal: abort.signal,
    });
    return response.status;
  } finally {
    clearTimeout(timer);
  }
}
