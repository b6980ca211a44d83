import { startServer, type RunningServer, type ServerOptions } from '../../server/app.js';
import { ControlClient } from './control-client.js';

export interface TestBackend {
  server: RunningServer;
  origin: string;
  control: ControlClient;
  close: () => Promise<void>;
}

/** A fresh local backend in test mode on a free port, for tests that talk real HTTP and sockets. */
export async function startTestBackend(options: ServerOptions = {}): Promise<TestBackend> {
  // ZELQO_DIST_DIR points the tests at a build of one's own while others rebuild dist/.
  const distDir = process.env.ZELQO_DIST_DIR;
  const server = await startServer({ port: 0, testMode: true, ...(distDir ? { distDir } : {}), ...options });
  return { server, origin: server.origin, control: new ControlClient(server.origin), close: server.close };
}

export { seededIds } from '../../server/common/seed.js';
