import type { ReactElement } from 'react';
import { afterNextFrame } from '@platform/frame/after-next-frame';
import { getRouterHistory, type RouterHistory } from '@platform/history/router-history';
import { v3OverlayHosts } from '@shared/ui-v3/overlay/v3-overlay-store';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { launchRoutePath } from './launch-route-path';
import { StorageUtils } from '@core/storage/storage-utils';
import { defaultAccountActions, type RouterSettingsActions } from './account-actions';
import { ActiveCallScreen } from '@packages/zelqo-calling/presentation/active-call-screen';
import { appRedirect } from './app-redirect';
import { goKeepingCall } from './navigation-helpers';
import { newRelicNavigationObserver, sentryNavigationObserver } from './navigation-telemetry';
import type { GlobalRedirect, RouteEntry } from './route-entry';
import { RouterObserver } from './router-observer';
import { routerSeams } from './router-seams';
import {
  clearSessionAndNavigateToAccountDisabled,
  clearSessionAndNavigateToLogin,
  leaveSessionEndedElsewhere,
  type SessionClearingOptions,
} from './session-clearing';
import { followSignInElsewhere } from './follow-sign-in-elsewhere';
import { sessionHandoffs } from './session-handoffs';
import { StackRouter, type StackObserver } from './stack-router';
import { V3Tab } from './v3-tab';

const HOME_ROUTE_NAME = 'home';

const SESSION_CLEARING: SessionClearingOptions = {
  afterFrame: afterNextFrame,
  closeSheets: () => v3OverlayHosts.root()?.removeAllModals(),
};

export interface AppRouterOptions {
  routes?: readonly RouteEntry[];
  initialLocation?: string;
  redirect?: GlobalRedirect;
  history?: RouterHistory | null;
  /** In place of the telemetry observers; the route observer is always there. */
  observers?: readonly StackObserver[];
}

/** What the composition root gives the router: its route table and the page for an unknown link. */
export interface AppRouterTables {
  routes: readonly RouteEntry[];
  errorPage: (location: string) => ReactElement;
}

/** Holds the app's one router, created on first use and kept for the process. */
export class AppRouter {
  private static tables: AppRouterTables | null = null;
  private static instance: StackRouter | null = null;
  private static routeObserver: RouterObserver | null = null;
  private static uninstall: (() => void) | null = null;

  /** Called once by the app before the router is first used. */
  static configure(tables: AppRouterTables): void {
    AppRouter.tables = tables;
  }

  private static get configured(): AppRouterTables {
    if (!AppRouter.tables) throw new Error('AppRouter.configure() has not been called.');
    return AppRouter.tables;
  }

  static get router(): StackRouter {
    AppRouter.instance ??= AppRouter.create();
    return AppRouter.instance;
  }

  /** The router observer (overlay depth, pending calls), once the router exists. */
  static get observer(): RouterObserver | null {
    return AppRouter.routeObserver;
  }

  /** The settings actions' router slots (sign out, delete, pause), for "/settings" and "/me". */
  static get settingsActions(): RouterSettingsActions {
    return defaultAccountActions((location) => void AppRouter.router.go(location)).settingsActions();
  }

  static buildSentryObserver(): StackObserver {
    return sentryNavigationObserver();
  }

  /** Navigates without tearing down a running call. */
  static goKeepingCall(location: string): void {
    goKeepingCall(location, {
      router: AppRouter.router,
      isCallScreenActive: () => ActiveCallScreen.current !== null,
      requestTab: (tab) => V3Tab.request(tab),
    });
  }

  /**
   * `goKeepingCall(below)` with `location` pushed over it. Without a call both land as one change,
   * so the page below is first drawn covered.
   */
  static goKeepingCallUnder(below: string, location: string, extra?: unknown): void {
    if (ActiveCallScreen.current === null) {
      void AppRouter.router.goUnder(below, location, extra);
      return;
    }
    AppRouter.goKeepingCall(below);
    void AppRouter.router.push(location, extra);
  }

  static clearSessionAndNavigateToLogin(): Promise<void> {
    return clearSessionAndNavigateToLogin(AppRouter.router, SESSION_CLEARING);
  }

  /** The page's answer to a sign-out in another page of this browser. */
  static leaveSessionEndedElsewhere(): Promise<void> {
    return leaveSessionEndedElsewhere(AppRouter.router, SESSION_CLEARING);
  }

  /** The page's answer to a sign-in in another page of this browser while it held no session. */
  static followSignInElsewhere(signedInThisAttempt: () => Promise<boolean>): Promise<void> {
    return followSignInElsewhere(AppRouter.router, signedInThisAttempt);
  }

  static clearSessionAndNavigateToAccountDisabled(
    mobile: string | null,
    reason: string | null,
    until: Date | null,
  ): Promise<void> {
    return clearSessionAndNavigateToAccountDisabled(
      AppRouter.router,
      mobile,
      reason,
      until,
      SESSION_CLEARING,
    );
  }

  /** Builds the router (tests pass their own parts) and hands it to the back button and the REST client. */
  static create(options: AppRouterOptions = {}): StackRouter {
    AppRouter.uninstall?.();
    let router: StackRouter | null = null;
    const observer = new RouterObserver({
      currentPath: () => router?.current.path ?? '',
      screenViewed: (action, previous, name) => routerSeams.screenViewed(action, previous, name),
      acquireReelsPauseHold: () => routerSeams.acquireReelsPauseHold(),
      releaseReelsPauseHold: () => routerSeams.releaseReelsPauseHold(),
      pendingCallRoomId: () => StorageUtils.getPendingCallNavigation(),
      pendingCallName: () => StorageUtils.getPendingCallNavigationName(),
      clearPendingCall: () => StorageUtils.clearPendingCallNavigation(),
      answerCall: (roomId) => routerSeams.answerCall(roomId),
      isNavigatorMounted: () => router !== null && AppRouter.instance === router,
      afterFrame: afterNextFrame,
    });
    const history = options.history === undefined ? getRouterHistory() : options.history;
    router = new StackRouter({
      routes: options.routes ?? AppRouter.configured.routes,
      initialLocation: options.initialLocation ?? launchRoutePath ?? '/mobile-number',
      redirect: options.redirect ?? appRedirect,
      errorPage: (state) => AppRouter.configured.errorPage(state.location),
      observers: [
        ...(options.observers ?? [newRelicNavigationObserver(), AppRouter.buildSentryObserver()]),
        observer,
      ],
      ...(history ? { history } : {}),
      closePopups: () => v3OverlayHosts.root()?.removeAllModals(),
    });
    const created = router;
    // A start's first page (a reload, a typed address) has nothing under it: its back key leads
    // into the app rather than doing nothing. Signed out, Home's guard answers with the welcome.
    const removeBack = v3BackNavigation.install({
      canPop: () => created.canPop() || created.current.name !== HOME_ROUTE_NAME,
      pop: (result) => (created.canPop() ? created.pop(result) : void created.go('/home')),
    });
    sessionHandoffs.install({
      clearSessionAndNavigateToLogin: () => AppRouter.clearSessionAndNavigateToLogin(),
      clearSessionAndNavigateToAccountDisabled: (mobile, reason, until) =>
        AppRouter.clearSessionAndNavigateToAccountDisabled(mobile, reason, until),
    });
    AppRouter.routeObserver = observer;
    AppRouter.instance = created;
    AppRouter.uninstall = () => {
      removeBack();
      sessionHandoffs.install(null);
      observer.dispose();
      created.dispose();
    };
    return created;
  }

  static resetForTests(): void {
    AppRouter.uninstall?.();
    AppRouter.uninstall = null;
    AppRouter.instance = null;
    AppRouter.routeObserver = null;
  }
}
