import { sl } from '@core/di/service-locator';
import { socketClientToken } from './socket-client';

/**
 * Opens the app's live connection unless it is open. Only the tabs' shell opens it on its own, so a
 * page that waits for pushes and may be the first page of a load (a link, a reload) calls this.
 */
export function openLiveConnection(): void {
  void sl.maybeGet(socketClientToken)?.connect();
}
