import type { SignedInTestBackend } from '../../tests/support/signed-in-test-backend.js';

export interface JsonAnswer<Body> {
  status: number;
  body: Body;
}

export type JsonCall = <Body = Record<string, unknown>>(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
) => Promise<JsonAnswer<Body>>;

/** JSON requests of a test file to its signed-in backend, under the user's token unless another is given. */
export function signedInJsonCalls(signedIn: SignedInTestBackend): JsonCall {
  return async <Body>(method: string, path: string, body?: unknown, token = signedIn.token) => {
    const response = await fetch(`${signedIn.backend.origin}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Body };
  };
}
