import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { RouteState } from './route-entry';
import type { StackRouter } from './stack-router';

/** What a page knows of its place in the stack: the router, its own entry, and its depth. */
export interface RouterPage {
  router: StackRouter;
  state: RouteState;
  /** 0 for the first page of the stack. */
  index: number;
}

export const RouterPageContext = createContext<RouterPage | null>(null);

/** The page's own entry; null outside the navigator (a sheet on the overlay host, a test). */
export function useRouterPage(): RouterPage | null {
  return useContext(RouterPageContext);
}

/** Whether the page is the stack's top one; a page outside the navigator counts as on top. */
export function isTopRouterPage(page: RouterPage | null): boolean {
  return page ? page.router.current.key === page.state.key : true;
}

/**
 * Whether the page drawing this is the stack's top one, drawn again when that changes while
 * `watching`; unwatched, a page pushed over it or popped off it draws nothing again.
 */
export function useIsTopRouterPage(watching = true): boolean {
  const page = useRouterPage();
  const subscribe = useCallback(
    (listener: () => void) => (watching && page ? page.router.subscribe(listener) : () => undefined),
    [page, watching],
  );
  return useSyncExternalStore(
    subscribe,
    () => isTopRouterPage(page),
    () => true,
  );
}
