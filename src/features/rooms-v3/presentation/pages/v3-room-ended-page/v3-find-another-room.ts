import type { StackRouter } from '@core/router/stack-router';
import { V3Tab } from '@core/router/v3-tab';

/** Leaves the ended page for the Rooms tab; with nothing beneath it, Home opens on that tab. */
export function v3FindAnotherRoom(router: Pick<StackRouter, 'canPop' | 'pop' | 'go'> | null): void {
  if (!router) return V3Tab.request('rooms');
  if (!router.canPop()) {
    void router.go('/home?tab=rooms');
    return;
  }
  router.pop();
  V3Tab.request('rooms');
}
