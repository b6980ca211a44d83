import { coreRoutes } from './core-routes';
import { featureRoutes } from './feature-routes';
import type { RouteEntry } from '@core/router/route-entry';

let ordered: readonly RouteEntry[] | null = null;

/**
 * Every route of the app, in matching order. Built on first call: some route pages import the
 * router, so building the list while these modules load could see an empty table.
 */
export function appRoutes(): readonly RouteEntry[] {
  ordered ??= [...coreRoutes, ...featureRoutes].sort((a, b) => a.position - b.position);
  return ordered;
}
