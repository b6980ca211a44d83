import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';

const CONNECT_WAIT_MS = 5000;
const CONNECT_CHECK_MS = 100;

/** The calling module starts late in the boot; a ring sent before it listens would not ring here. */
export async function callsReady(): Promise<boolean> {
  if (!(await CallingModule.waitUntilReady())) return false;
  const socket = sl.get(socketClientToken);
  await socket.ensureConnected();
  // A connect under way reports its handshake a moment after it was asked for.
  for (let waited = 0; !socket.isConnected && waited < CONNECT_WAIT_MS; waited += CONNECT_CHECK_MS)
    await new Promise((resolve) => setTimeout(resolve, CONNECT_CHECK_MS));
  return socket.isConnected;
}
