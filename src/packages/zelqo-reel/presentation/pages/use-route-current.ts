import { useSyncExternalStore } from 'react';
import type { ReelRoutePresence } from '../../ports/reel-route-presence';

/** Whether the page's route is the top of the stack, following every change. */
export function useRouteCurrent(presence: ReelRoutePresence): boolean {
  return useSyncExternalStore(
    (onChange) => presence.subscribe(onChange),
    () => presence.isCurrent(),
  );
}
