import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';

/** The calling module starts late in the boot; a ring sent before it listens would not ring here. */
export async function callsReady(): Promise<boolean> {
  if (!(await CallingModule.waitUntilReady())) return false;
  const socket = sl.get(socketClientToken);
  await socket.ensureConnected();
  return socket.isConnected;
}
