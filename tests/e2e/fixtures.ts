import { test as base } from '@playwright/test';
import { startTestBackend, type TestBackend } from '../support/test-server.js';

/** One local backend per worker, reset before every test so each starts from the seeded state. */
export const test = base.extend<{ backend: TestBackend }, { workerBackend: TestBackend }>({
  workerBackend: [
    async ({}, use) => {
      const backend = await startTestBackend();
      await use(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
  // Automatic: a test that never names the backend still starts from the seeded state, not from
  // what the worker's previous test left (a read-only status, say).
  backend: [
    async ({ workerBackend }, use) => {
      await workerBackend.control.reset();
      await use(workerBackend);
    },
    { auto: true },
  ],
  baseURL: async ({ workerBackend }, use) => {
    await use(workerBackend.origin);
  },
});

export { expect } from '@playwright/test';
