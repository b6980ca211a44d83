import { test as base } from '@playwright/test';
import { startTestBackend, type TestBackend } from '../support/test-server.js';

/** One local backend per worker, reset before every test so each starts from the seeded state. */
export const test = base.extend<
  { backend: TestBackend; closeOpenedContexts: void },
  { workerBackend: TestBackend }
>({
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
  // Automatic: the contexts a test opened for its people close with it, so nobody it signed in stays
  // connected, and present, into the worker's next test.
  closeOpenedContexts: [
    async ({ browser }, use) => {
      const before = new Set(browser.contexts());
      await use();
      const opened = browser.contexts().filter((context) => !before.has(context));
      await Promise.all(opened.map((context) => context.close().catch(() => undefined)));
    },
    { auto: true },
  ],
  baseURL: async ({ workerBackend }, use) => {
    await use(workerBackend.origin);
  },
});

export { expect } from '@playwright/test';
