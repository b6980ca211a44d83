import type { CallRouteHandle } from './call-navigation-delegate';

/** The call page's own entry on the app's page stack, as the app's router keeps it. */
export interface CallRouteStack {
  readonly route: CallRouteHandle;
  /** Still on the stack. */
  isActive(): boolean;
  /** On top of the stack with no sheet or dialog over it. */
  isCurrent(): boolean;
  /** The page directly below the call page; null when there is none or it is the first page. */
  closableRouteBelow(): CallRouteHandle | null;
  /** Closes every page opened over the call page. */
  popToCallPage(): void;
  /** While on, the call page is neither drawn nor touched and the pages below it are. */
  setPassThrough(on: boolean): void;
  /** While the call page is on top, the back key calls this instead of leaving it; null stops. */
  setBackHandler(onBack: (() => void) | null): void;
}
