import type { CallRouteStack } from '@packages/zelqo-calling/ports/call-route-stack';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import type { StackRouter } from '@core/router/stack-router';

/** The call page's entry on the app's page stack, keyed by the entry's key. */
export function appCallRouteStack(router: StackRouter, key: string): CallRouteStack {
  const indexOf = () => router.stack.findIndex((page) => page.key === key);
  // Sheets and pages already open when the call page came stay under it; only later ones are over it.
  const under = new Set(v3OverlayHosts.root()?.snapshot() ?? []);
  const modalOver = () =>
    (v3OverlayHosts.root()?.snapshot() ?? []).some((entry) => entry.layer === 'modal' && !under.has(entry));
  return {
    route: { key },
    isActive: () => indexOf() >= 0,
    isCurrent: () => router.current.key === key && !modalOver(),
    closableRouteBelow() {
      const at = indexOf();
      // The first page of the stack is where the user started; it is never closed from here.
      if (at < 2) return null;
      const below = router.stack[at - 1];
      return below ? { key: below.key } : null;
    },
    popToCallPage: () => void router.popUntil(key),
    setPassThrough: (on) => router.setPassThrough(key, on),
    setBackHandler: (onBack) => router.setBackInterceptor(key, onBack),
  };
}
