import { AppLogger } from '@foundation/utils/app-logger';
import type { RouteState } from './route-entry';
import type { StackObserver } from './stack-router';

const TAG = 'Router';
const PENDING_CALL_DELAY_MS = 500;

/** What the observer reaches outside the router. */
export interface RouterObserverDeps {
  /** Path of the router's current location. */
  currentPath(): string;
  screenViewed(action: 'push' | 'replace', previousScreen: string | null, screenName: string): void;
  acquireReelsPauseHold(): void;
  releaseReelsPauseHold(): void;
  pendingCallRoomId(): Promise<string | null>;
  pendingCallName(): Promise<string | null>;
  clearPendingCall(): Promise<void>;
  /** True when the call was handed to the calling module; false when nothing took it. */
  answerCall(roomId: string): Promise<boolean>;
  isNavigatorMounted(): boolean;
  /** Resolves once the current frame has been drawn. */
  afterFrame(): Promise<void>;
}

function isShell(route: RouteState | null): boolean {
  return route?.name === 'home' || route?.name === '/home';
}

function uriOf(args: unknown): string | null {
  if (typeof args !== 'object' || args === null || !('uri' in args)) return null;
  const uri = (args as Record<string, unknown>)['uri'];
  return uri === null || uri === undefined ? null : textOf(uri);
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/**
 * Logs and reports page changes, pauses the reels while any page covers the shell, and answers
 * a stored pending call once the shell is on screen.
 */
export class RouterObserver implements StackObserver {
  /** Pages above the shell. */
  overlayDepth = 0;
  /** Reels pause holds held here: 0 or 1. */
  heldPauses = 0;
  private readonly deps: RouterObserverDeps;
  private readonly waits = new Map<ReturnType<typeof setTimeout>, () => void>();
  private checking: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(deps: RouterObserverDeps) {
    this.deps = deps;
  }

  didPush(route: RouteState, previous: RouteState | null): void {
    const name = route.name;
    const argsText = textOf(route.extra);
    const screenName = name || uriOf(route.extra) || argsText;
    AppLogger.logNavigation(previous?.name || 'unknown', name || argsText || 'unknown');
    if (screenName !== '') this.deps.screenViewed('push', previous?.name || null, screenName);
    if (this.deps.currentPath() === '/home' || name === 'home') void this.checkPendingCallNavigation();
    if (!isShell(route)) {
      this.overlayDepth += 1;
      this.syncReelsPause();
    }
  }

  didReplace(newRoute: RouteState, oldRoute: RouteState | null): void {
    const screenName = newRoute.name || uriOf(newRoute.extra) || '';
    if (screenName !== '') this.deps.screenViewed('replace', oldRoute?.name || null, screenName);
    AppLogger.logNavigation(oldRoute?.name || 'unknown', newRoute.name || 'unknown', { action: 'replace' });
    if (this.deps.currentPath() === '/home' || newRoute.name === 'home')
      void this.checkPendingCallNavigation();
    const oldIsShell = isShell(oldRoute);
    const newIsShell = isShell(newRoute);
    if (!oldIsShell && newIsShell) {
      if (this.overlayDepth > 0) this.overlayDepth -= 1;
    } else if (oldIsShell && !newIsShell) {
      this.overlayDepth += 1;
    }
    this.syncReelsPause();
  }

  didPop(route: RouteState, previous: RouteState | null): void {
    AppLogger.logNavigation(route.name || 'unknown', previous?.name || 'unknown');
    if (isShell(route)) return;
    if (this.overlayDepth > 0) this.overlayDepth -= 1;
    this.syncReelsPause();
  }

  /** A page cleared from under the top by `go`: it leaves the count like a pop, so the depth never drifts. */
  didRemove(route: RouteState): void {
    if (isShell(route)) return;
    if (this.overlayDepth > 0) this.overlayDepth -= 1;
    this.syncReelsPause();
  }

  dispose(): void {
    this.disposed = true;
    for (const [timer, resolve] of this.waits) {
      clearTimeout(timer);
      resolve();
    }
    this.waits.clear();
    while (this.heldPauses > 0) {
      this.deps.releaseReelsPauseHold();
      this.heldPauses -= 1;
    }
  }

  private syncReelsPause(): void {
    const wanted = this.overlayDepth >= 1 ? 1 : 0;
    while (this.heldPauses < wanted) {
      this.deps.acquireReelsPauseHold();
      this.heldPauses += 1;
    }
    while (this.heldPauses > wanted) {
      this.deps.releaseReelsPauseHold();
      this.heldPauses -= 1;
    }
  }

  /** Resolves when this check is over; it never rejects. */
  checkPendingCallNavigation(): Promise<void> {
    // One check at a time: a later one reads what the earlier one left stored, so a call is
    // answered once.
    const check = this.checking.then(() => this.answerPendingCall());
    this.checking = check;
    return check;
  }

  private async answerPendingCall(): Promise<void> {
    let call: { roomId: string; callerName: string };
    try {
      const roomId = await this.deps.pendingCallRoomId();
      if (!roomId) return;
      AppLogger.info('Found pending call navigation, processing', TAG, { roomId });
      await this.wait(PENDING_CALL_DELAY_MS);
      if (this.disposed) return;
      call = { roomId, callerName: (await this.deps.pendingCallName()) ?? 'Caller' };
    } catch (error) {
      AppLogger.error('Error checking pending call navigation', TAG, undefined, error);
      return;
    }
    try {
      await this.deps.afterFrame();
      if (this.disposed || !this.deps.isNavigatorMounted()) return;
      // Cleared only once answered: a call that nothing took stays for the next time the shell shows.
      if (!(await this.deps.answerCall(call.roomId))) {
        AppLogger.info('Pending call kept: nothing answered it', TAG, { roomId: call.roomId });
        return;
      }
      await this.deps.clearPendingCall();
      AppLogger.info('Processed pending call navigation', TAG, call);
    } catch (error) {
      AppLogger.error('Error processing pending call navigation', TAG, undefined, error);
    }
  }

  /** A pause that `dispose` ends early. */
  private wait(ms: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.set(timer, resolve);
    });
  }
}
