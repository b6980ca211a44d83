import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { socketClientToken } from '@core/network/socket-client';
import { PreferencesService } from './preferences-service';

/** Binds the preferences sync over the registered clients; without them there is nothing to bind. */
export function startPreferencesSync(): void {
  const socket = sl.maybeGet(socketClientToken);
  const dioClient = sl.maybeGet(dioClientToken);
  if (!socket || !dioClient) return;
  try {
    PreferencesService.bindSocketSync(socket, dioClient);
  } catch {
    // The record still arrives with the next read.
  }
}
