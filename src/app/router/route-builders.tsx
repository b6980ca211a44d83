import { Suspense, type ReactNode } from 'react';
import { RouteLoadingPage } from '@shared/widgets/route-loading-page';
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

/** A page that fades in and out in 250 ms, in place of the page it replaces. */
export function dissolveRoute(position: number, path: string, name: string, build: RouteBuild): RouteEntry {
  return { position, path, name, kind: 'plain', transition: 'dissolve', build };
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
