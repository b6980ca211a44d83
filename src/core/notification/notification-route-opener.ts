import { afterNextFrame } from '@platform/frame/after-next-frame';
import { AppRouter } from '@core/router/app-router';
import { V3Tab } from '@core/router/v3-tab';
import { v3NotificationRoute } from './v3-notification-route';

export interface NotificationRouteOpenerDeps {
  goKeepingCall(location: string): void;
  push(location: string): void;
  afterFrame(): Promise<void>;
  requestTab(tab: V3Tab): void;
}

const appDeps: NotificationRouteOpenerDeps = {
  goKeepingCall: (location) => AppRouter.goKeepingCall(location),
  push: (location) => void AppRouter.router.push(location),
  afterFrame: afterNextFrame,
  requestTab: (tab) => V3Tab.request(tab),
};

function parse(route: string): URL | null {
  try {
    return new URL(route, 'http://app.invalid');
  } catch {
    return null;
  }
}

/** The one way a notification opens a page; shell tabs keep a running call on screen. */
export function openNotificationRoute(route: string, deps: NotificationRouteOpenerDeps = appDeps): void {
  const target = v3NotificationRoute(route);
  const url = parse(target);
  if (url?.pathname !== '/home') {
    deps.push(target);
    return;
  }
  deps.goKeepingCall(target);
  const tab = V3Tab.parse(url.searchParams.get('tab'));
  // The navigation rebuilds the shell; only the rebuilt one hears the request.
  if (tab !== null) void deps.afterFrame().then(() => deps.requestTab(tab));
}
