import { sl } from '@core/di/service-locator';
import { socketClientToken } from './socket-client';

/**
 * Opens the app's live connection unless it is open. The tabs' shell opens it on its own, and a
 * signed-in start once calling is set up; a page that waits for pushes and may be the first page of
 * a load (a link, a reload) calls this so that it need not wait for that.
 */
export function openLiveConnection(): void {
  void sl.maybeGet(socketClientToken)?.connect();
}
