import { appCrashReporter } from '@core/crash/app-crash-reporter';
import type { RouteState } from './route-entry';
import type { StackObserver } from './stack-router';

type RouteNameSink = (name: string) => void;
let newRelicRouteName: RouteNameSink | null = null;

/** The performance agent installs its route-name setter here once it runs. */
export function setNewRelicRouteNameSink(sink: RouteNameSink | null): void {
  newRelicRouteName = sink;
}

function shown(route: RouteState | null): string {
  return route?.name || route?.location || 'unknown';
}

/** Names the current route for the performance agent. */
export function newRelicNavigationObserver(): StackObserver {
  const report = (route: RouteState | null) => newRelicRouteName?.(shown(route));
  return {
    didPush: (route) => report(route),
    didReplace: (route) => report(route),
    didPop: (_route, previous) => report(previous),
  };
}

/** Navigation breadcrumbs for crash reports; none are kept while crash reporting has not started. */
export function sentryNavigationObserver(): StackObserver {
  const crumb = (op: string, from: RouteState | null, to: RouteState | null) =>
    appCrashReporter.crashSdk?.addBreadcrumb({
      category: 'navigation',
      type: 'navigation',
      data: { op, from: shown(from), to: shown(to) },
    });
  return {
    didPush: (route, previous) => crumb('push', previous, route),
    didReplace: (route, old) => crumb('replace', old, route),
    didPop: (route, previous) => crumb('pop', route, previous),
  };
}
