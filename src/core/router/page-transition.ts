/*
 * Holds how long each route transition runs forward and in reverse, in milliseconds, and chooses
 * the transition for a route; the name it chooses is a key into the timing table.
 */
import type { RouteEntry, RouteTransition } from './route-entry';

export interface PageTransitionTiming {
  forwardMs: number;
  reverseMs: number;
}

export const pageTransitionTimings: Record<RouteTransition, PageTransitionTiming> = {
  fade: { forwardMs: 350, reverseMs: 250 },
  dissolve: { forwardMs: 250, reverseMs: 250 },
  platform: { forwardMs: 300, reverseMs: 300 },
  call: { forwardMs: 300, reverseMs: 250 },
  moveInDissolve: { forwardMs: 300, reverseMs: 250 },
  reveal: { forwardMs: 460, reverseMs: 340 },
  thread: { forwardMs: 300, reverseMs: 250 },
  none: { forwardMs: 0, reverseMs: 0 },
};

/** The transition a page enters and leaves with; the error page slides like a plain page. */
export function transitionOf(route: RouteEntry | null): RouteTransition {
  if (!route) return 'platform';
  // A route's own transition wins; without one, a redirect or custom route gets 'none', so 0 ms
  // both ways.
  return route.transition ?? (route.kind === 'plain' ? 'platform' : 'none');
}
