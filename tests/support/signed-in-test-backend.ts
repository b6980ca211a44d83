import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { ServerOptions } from '../../server/app.js';
import { startTestBackend, type TestBackend } from './test-server.js';

export interface SignedInTestBackend {
  readonly backend: TestBackend;
  /** A fresh access token of the user, minted after every reset. */
  readonly token: string;
  /** What runs before every test: back to the seeded state, signed in again. */
  resetAndSignIn(): Promise<void>;
}

/** One local backend for a test file, reset before every test with the user signed in again. */
export function signedInTestBackend(userId: string, options: ServerOptions = {}): SignedInTestBackend {
  let backend: TestBackend | null = null;
  let token = '';
  beforeAll(async () => {
    backend = await startTestBackend(options);
  });
  afterAll(() => backend?.close());
  const resetAndSignIn = async (): Promise<void> => {
    if (!backend) throw new Error('The test backend is not started yet.');
    await backend.control.reset();
    token = (await backend.control.session(userId)).accessToken;
  };
  beforeEach(resetAndSignIn);
  return {
    resetAndSignIn,
    get backend() {
      if (!backend) throw new Error('The test backend is not started yet.');
      return backend;
    },
    get token() {
      return token;
    },
  };
}
