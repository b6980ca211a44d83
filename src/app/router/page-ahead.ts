import type { RouteState } from '@core/router/route-entry';

/** Work a page needs, started once per stack entry. */
export interface PageAhead<T> {
  /** For the route's `prepare`: starts the work as the navigation lands, when `ready` allows. */
  prepare(state: RouteState): void;
  /** For the route's build: the work the navigation started, else started now. */
  of(state: RouteState): T;
}

/**
 * Lets a route start what its page needs before the page draws, and hand the page that same
 * work: a page never asks twice, and a page pushed again asks afresh.
 */
export function pageAhead<T>(start: (state: RouteState) => T, ready: () => boolean): PageAhead<T> {
  const started = new WeakMap<RouteState, { work: T }>();
  const of = (state: RouteState): T => {
    const known = started.get(state);
    if (known) return known.work;
    const work = start(state);
    started.set(state, { work });
    return work;
  };
  return {
    prepare: (state) => {
      if (ready()) of(state);
    },
    of,
  };
}
