import { useEffect } from 'react';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import { AppLogger } from '@foundation/utils/app-logger';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { deepLinkFallbackRoute } from '@core/router/in-app-links';
import { goKeepingCall } from '@core/router/navigation-helpers';
import { RouteLoadingPage } from '@shared/widgets/route-loading-page';
import { useRouterPage, type RouterPage } from '@core/router/router-page-context';
import { V3Tab } from '@core/router/v3-tab';

const TAG = 'Router';

/** What the page does with the router; the default works on the page's own router. */
export interface DeepLinkFallbackActions {
  hasActiveCall(): boolean;
  canPop(): boolean;
  pop(): void;
  /** Opens the location without tearing down a running call. */
  goKeepingCall(location: string): void;
}

export interface DeepLinkFallbackPageProps {
  /** The location that no route matched. */
  location: string;
  actions?: DeepLinkFallbackActions;
}

function pageActions(page: RouterPage | null): DeepLinkFallbackActions | null {
  if (!page) return null;
  const { router } = page;
  const hasActiveCall = () => ActiveCallScreen.current !== null;
  return {
    hasActiveCall,
    canPop: () => router.canPop(),
    pop: () => router.pop(),
    goKeepingCall: (location) =>
      goKeepingCall(location, {
        router,
        isCallScreenActive: hasActiveCall,
        requestTab: (tab) => V3Tab.request(tab),
      }),
  };
}

/** Where the fallback sends an unmatched location; never back to itself. */
export function fallbackTargetFor(location: string): string {
  const route = deepLinkFallbackRoute(location);
  // A mapped location that still matches no route would land here again, round and round.
  return route === location ? '/home' : route;
}

/** The router's page for a location that matches no route: it finds the nearest in-app place. */
export function DeepLinkFallbackPage({ location, actions }: DeepLinkFallbackPageProps) {
  const page = useRouterPage();
  const pageKey = page?.state.key ?? null;
  const router = page?.router ?? null;

  useEffect(() => {
    const act = actions ?? pageActions(page);
    if (!act) return;
    let shown = true;
    // After the first frame, and only while this page is still the one on top.
    void afterNextFrame().then(() => {
      if (!shown || (router !== null && router.current.key !== pageKey)) return;
      const route = fallbackTargetFor(location);
      AppLogger.info('Unrouted path resolved', TAG, { from: location, to: route });
      if (act.hasActiveCall() && act.canPop()) act.pop();
      act.goKeepingCall(route);
    });
    return () => {
      shown = false;
    };
    // The page acts once per location it was given.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location, pageKey]);

  return (
    <div data-testid="v3-router-fallback">
      <RouteLoadingPage />
    </div>
  );
}
