import 'fake-indexeddb/auto';
import { vi } from 'vitest';
import { installWebPlatform } from '../../src/app/platform/install-web-platform';

// Tests wait for what a backend, a socket or a page's first lazy import brings. Those are transformed
// or answered on demand, which on a busy machine takes seconds: the libraries' own 1 s waits would
// fail such a test though nothing is wrong, so every wait without a limit of its own gets 5 s.
const BUSY_MACHINE_WAIT_MS = 5000;
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitFor(callback, typeof options === 'number' ? options : { timeout: BUSY_MACHINE_WAIT_MS, ...options });

// What the app installs at start; a test that wants a fake installs its own. Tests in the node
// environment have no page to install it on.
if (typeof window !== 'undefined') {
  await installWebPlatform();
  const { configure } = await import('@testing-library/react');
  configure({ asyncUtilTimeout: BUSY_MACHINE_WAIT_MS });
}
