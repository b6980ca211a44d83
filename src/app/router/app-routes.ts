import { coreRoutes } from './core-routes';
import { featureRoutes } from './feature-routes';
import type { RouteEntry } from '@core/router/route-entry';

/** Every route of the app, in matching order. */
export const appRoutes: readonly RouteEntry[] = [...coreRoutes, ...featureRoutes].sort(
  (a, b) => a.position - b.position,
);
