import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { DioClient } from '@core/network/dio-client';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';

export interface SignedInAppClient {
  readonly backend: TestBackend;
  /** The app's REST client, signed in as the user; a fresh one for every test. */
  readonly client: DioClient;
}

/** Tests only: one local backend per file, reset before every test, and the app's client signed in to it. */
export function signedInAppClient(userId: string = seededIds.aarav): SignedInAppClient {
  let backend: TestBackend | null = null;
  let client: DioClient | null = null;
  beforeAll(async () => {
    AppLogger.consoleEnabled = false;
    backend = await startTestBackend();
  });
  afterAll(() => backend?.close());
  beforeEach(async () => {
    if (!backend) throw new Error('The test backend is not started yet.');
    await backend.control.reset();
    installStorageBackends(createInMemoryStorageBackends());
    StorageUtils.resetMemoryForTests();
    const session = await backend.control.session(userId, 3600);
    await StorageUtils.saveTokens(session.accessToken, session.mobile ?? '', session.refreshToken, userId);
    client = new DioClient({ baseUrl: backend.origin, wait: async () => {} });
    const nodeHttp = axios.getAdapter('http');
    // As the browser's transport does, a request without a body names no content type.
    client.api.defaults.adapter = (config) => {
      if (config.data === undefined) config.headers.delete('Content-Type');
      return nodeHttp(config);
    };
  });
  afterEach(() => client?.dispose());
  return {
    get backend() {
      if (!backend) throw new Error('The test backend is not started yet.');
      return backend;
    },
    get client() {
      if (!client) throw new Error('The client is made before each test.');
      return client;
    },
  };
}
