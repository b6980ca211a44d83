/*
 * Answers a reel route's questions about its page by finding the page's key in the live stack on
 * each call.
 */
import type { ReelRoutePresence } from '@packages/zelqo-reel/ports/reel-route-presence';
import { SafePop } from '@core/router/safe-pop';
import type { RouteState } from '@core/router/route-entry';
import type { StackRouter } from '@core/router/stack-router';

/** Where a reel route's page stands in the app's stack. */
export function appReelRoutePresence(router: StackRouter, page: RouteState): ReelRoutePresence {
  return {
    isCurrent: () => router.isCurrent(page.key),
    // The bottom page has index 0 and a page off the stack gives -1; both answer false.
    canGoBack: () => router.stack.findIndex((entry) => entry.key === page.key) > 0,
    goBack: () => SafePop.safePop(router),
    subscribe: (listener) => router.subscribe(listener),
  };
}
