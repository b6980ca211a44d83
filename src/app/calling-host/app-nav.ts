import type { CallArgs, IncomingCallArgs } from '@packages/zelqo-calling/domain/call-args';
import type {
  CallNavigationDelegate,
  CallRouteHandle,
} from '@packages/zelqo-calling/ports/call-navigation-delegate';
import { v3OverlayHosts, type V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { AppRouter } from '@core/router/app-router';
import { callArgsToExtra, incomingCallArgsToExtra } from '@core/router/call-route-extras';
import type { RouteState } from '@core/router/route-entry';
import type { StackRouter } from '@core/router/stack-router';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'AppNav';
const CALL_SCREEN = '/video-call';
const INCOMING_CALL_SCREEN = '/incoming-call';
const CALL_PATHS: ReadonlySet<string> = new Set([CALL_SCREEN, INCOMING_CALL_SCREEN]);
const HOME = '/home';
const COIN_STORE = '/v3/store';

/**
 * The calling package's navigation over the app's page stack. The open operations resolve once the
 * page is asked for, not when it leaves again.
 */
export class AppNav implements CallNavigationDelegate {
  constructor(private readonly router: () => StackRouter = () => AppRouter.router) {}

  async openIncomingCall(args: IncomingCallArgs): Promise<void> {
    void this.router().push(INCOMING_CALL_SCREEN, incomingCallArgsToExtra(args));
  }

  async openCallScreen(args: CallArgs): Promise<void> {
    void this.router().push(CALL_SCREEN, callArgsToExtra(args));
  }

  async replaceWithCallScreen(args: CallArgs): Promise<void> {
    const router = this.router();
    const extra = callArgsToExtra(args);
    const callPage = topmostPushedCallPage(router.stack);
    if (callPage && callPage === router.current) {
      await router.replace(CALL_SCREEN, extra);
      return;
    }
    if (callPage) {
      AppLogger.info('replaceWithCallScreen: call screen not on top, removing it from under', TAG);
      router.remove(callPage.key);
    }
    void router.push(CALL_SCREEN, extra);
  }

  popCallScreen(): void {
    const router = this.routerOrNull();
    const canPop = router?.canPop() ?? false;
    AppLogger.info(
      `popCallScreen path=${this.currentRoutePath()} isOnCallRoute=${this.isOnCallRoute} canPop=${canPop}`,
      TAG,
    );
    if (!router) return;
    if (canPop) router.pop();
    else void router.go(HOME);
  }

  removeCallScreen(route: CallRouteHandle): void {
    if (this.dropPushedPage(route)) return;
    const router = this.router();
    if (!router.stack.some((page) => page.key === route.key)) return;
    // The first page of the stack: take it out from under the others, or leave for Home when alone.
    if (!router.remove(route.key)) void router.go(HOME);
  }

  removeRouteBelowCall(route: CallRouteHandle): boolean {
    if (!this.router().stack.some((page) => page.key === route.key)) return false;
    return this.dropPushedPage(route);
  }

  openProfile(userId: string): void {
    void this.router().push(`/user-profile/${encodeURIComponent(userId)}`);
  }

  openLiveSession(sessionId: string): void {
    void this.router().push(`/live/${encodeURIComponent(sessionId)}`);
  }

  /** A call that ran out of coins: the need-coins sheet over the app, with the store one tap away. */
  openCoinStore(): void {
    void import('@features/payments-v3/presentation/v3-top-up-from-store').then(({ v3TopUpFromStore }) =>
      v3TopUpFromStore(v3RootContext, {
        action: 'keep talking',
        surface: 'call',
        onSeeAll: () => void this.router().push(COIN_STORE),
      }),
    );
  }

  currentRoutePath(): string {
    return this.routerOrNull()?.current.path ?? '';
  }

  get isOnCallRoute(): boolean {
    return CALL_PATHS.has(this.currentRoutePath());
  }

  get overlayContext(): V3OverlayStore | null {
    return v3OverlayHosts.root();
  }

  /** A page pushed over the first one leaves the stack and its push resolves. */
  private dropPushedPage(route: CallRouteHandle): boolean {
    const router = this.router();
    const at = router.stack.findIndex((page) => page.key === route.key);
    if (!isPushed(at)) return false;
    return router.remove(route.key);
  }

  /** Before the app has configured its router there is nothing to tell or to move. */
  private routerOrNull(): StackRouter | null {
    try {
      return this.router();
    } catch {
      return null;
    }
  }
}

function topmostPushedCallPage(stack: readonly RouteState[]): RouteState | null {
  for (let i = stack.length - 1; isPushed(i); i -= 1) {
    const page = stack[i] as RouteState;
    if (CALL_PATHS.has(page.path)) return page;
  }
  return null;
}

/** Every page above the first one was pushed. */
function isPushed(index: number): boolean {
  return index >= 1;
}
