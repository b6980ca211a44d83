import axios, { type AxiosInstance } from 'axios';
import { beforeEach } from 'vitest';
import { signedInTestBackend, type SignedInTestBackend } from '@tests/support/signed-in-test-backend';
import { setPreferencesStore } from '@platform/storage/preferences-store';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';

export interface SignedInFeedHttp extends SignedInTestBackend {
  /** A REST client signed in as the user, fresh for every test. */
  readonly http: AxiosInstance;
}

/** Tests only: the local backend, a client signed in to it and empty preferences before every test. */
export function signedInFeedHttp(userId: string): SignedInFeedHttp {
  const signedIn = signedInTestBackend(userId);
  let http: AxiosInstance | null = null;
  beforeEach(() => {
    setPreferencesStore(new InMemoryPreferencesStore());
    const nodeHttp = axios.getAdapter('http');
    http = axios.create({
      baseURL: signedIn.backend.origin,
      headers: { Authorization: `Bearer ${signedIn.token}` },
      // As the browser's transport does, a request without a body names no content type.
      adapter: (config) => {
        if (config.data === undefined) config.headers.delete('Content-Type');
        return nodeHttp(config);
      },
    });
  });
  return {
    resetAndSignIn: signedIn.resetAndSignIn,
    get backend() {
      return signedIn.backend;
    },
    get token() {
      return signedIn.token;
    },
    get http(): AxiosInstance {
      if (!http) throw new Error('The client is made before each test.');
      return http;
    },
  };
}
