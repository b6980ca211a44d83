/*
 * Bundles navigation, a mounted check and a toast into one object for an onboarding page.
 * Navigation goes through the surrounding route page's router; without one, each call logs a
 * warning under the page's tag and does nothing else.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import { AppLogger } from '@foundation/utils/app-logger';
import { showV3Snack } from '@shared/ui-v3/v3-toast';

const TOAST_MS = 4000;

export interface OnboardingPage {
  /** False once the page left the screen; checked after every wait. */
  isMounted(): boolean;
  /** Replaces the current location. */
  go(route: string): void;
  push(route: string, extra?: unknown): void;
  pop(result?: unknown): void;
  toast(message: string): void;
}

/** What every onboarding page needs: its router, a mounted check and the 4 s toast. */
export function useOnboardingPage(tag: string): OnboardingPage {
  const page = useRouterPage();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each effect run, because React's Strict Mode runs the cleanup and then the
    // effect once more in development; otherwise the flag would stay false on a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const router = page?.router ?? null;
  const isMounted = useCallback(() => mounted.current, []);
  const go = useCallback(
    (route: string) => {
      if (!router) return AppLogger.warning('Navigation outside a route page', tag, { route });
      void router.go(route);
    },
    [router, tag],
  );
  const push = useCallback(
    (route: string, extra?: unknown) => {
      if (!router) return AppLogger.warning('Navigation outside a route page', tag, { route });
      void router.push(route, extra);
    },
    [router, tag],
  );
  const pop = useCallback(
    (result?: unknown) => {
      if (!router) return AppLogger.warning('Navigation outside a route page', tag);
      router.pop(result);
    },
    [router, tag],
  );
  const toast = useCallback((message: string) => showV3Snack(null, message, { duration: TOAST_MS }), []);
  // The object keeps its identity while router and tag stay the same, so an effect that depends on
  // it, as in the declaration page, does not rerun on every render.
  return useMemo(() => ({ isMounted, go, push, pop, toast }), [isMounted, go, push, pop, toast]);
}
