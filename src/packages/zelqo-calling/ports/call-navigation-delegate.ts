import type { CallArgs, IncomingCallArgs } from '../domain/call-args';

/** A route on the app's navigation stack, as the call screens hold it. */
export interface CallRouteHandle {
  /** The key of the stack entry. */
  readonly key: string;
}

export interface CallNavigationDelegate {
  openIncomingCall(args: IncomingCallArgs): Promise<void>;
  openCallScreen(args: CallArgs): Promise<void>;
  replaceWithCallScreen(args: CallArgs): Promise<void>;
  popCallScreen(): void;
  removeCallScreen(route: CallRouteHandle): void;
  removeRouteBelowCall(route: CallRouteHandle): boolean;
  openProfile(userId: string): void;
  openLiveSession(sessionId: string): void;
  /** The coin store, where a call short of coins sends the user. */
  openCoinStore(): void;
  currentRoutePath(): string;
  readonly isOnCallRoute: boolean;
  /** Where dialogs above every page mount; null while the app has none. */
  readonly overlayContext: unknown;
}
