import { Suspense, type ReactNode } from 'react';
import { RouteLoadingPage } from './route-loading-page';
import { RoutePlaceholderPage } from './route-placeholder-page';
import type { RouteEntry, RouteState } from '@core/router/route-entry';

export type RouteBuild = (state: RouteState) => ReactNode;
export type RouteRedirect = (state: RouteState) => Promise<string | null>;

/** A page that fades in (sign-in, onboarding, the shell). */
export function fadeRoute(position: number, path: string, name: string, build: RouteBuild): RouteEntry {
  return { position, path, name, kind: 'custom', transition: 'fade', build };
}

/** A page with the platform's transition, optionally behind a route-level redirect. */
export function plainRoute(
  position: number,
  path: string,
  name: string,
  build: RouteBuild,
  redirect?: RouteRedirect,
): RouteEntry {
  return {
    position,
    path,
    name,
    kind: 'plain',
    transition: 'platform',
    build,
    ...(redirect ? { redirect } : {}),
  };
}

/** A route that only sends the navigation on to another location. */
export function redirectRoute(
  position: number,
  path: string,
  name: string,
  redirect: RouteRedirect,
): RouteEntry {
  return { position, path, name, kind: 'redirect', redirect };
}

/** A page whose code loads on first use: the loading page shows until it is in. */
export function lazyPage(page: ReactNode): ReactNode {
  return <Suspense fallback={<RouteLoadingPage />}>{page}</Suspense>;
}

/** The page of a later feature, titled for its route, until that feature's page exists. */
export function placeholderPage(routeName: string): ReactNode {
  return <RoutePlaceholderPage name={routeName} />;
}
