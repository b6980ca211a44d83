import type { ReactNode } from 'react';
import type { RouterHistory, RouterHistoryState } from '@platform/history/router-history';
import { AppLogger } from '@foundation/utils/app-logger';
import { matchPath } from './path-matcher';
import {
  PREPARED_WAIT_MS,
  type GlobalRedirect,
  type NavigationOptions,
  type NavigationOrigin,
  type RouteEntry,
  type RouteState,
} from './route-entry';
import { redactInviteQuery } from '@foundation/utils/redact-invite-query';

/** Watches page changes; every callback is optional. */
export interface StackObserver {
  didPush?(route: RouteState, previous: RouteState | null): void;
  didReplace?(newRoute: RouteState, oldRoute: RouteState | null): void;
  didPop?(route: RouteState, previous: RouteState | null): void;
  /** A page below the top that left the stack without being popped (a `go` clears it). */
  didRemove?(route: RouteState, previous: RouteState | null): void;
}

export interface StackRouterOptions {
  routes: readonly RouteEntry[];
  initialLocation: string;
  /** The page for a location that matches no route. */
  errorPage: (state: RouteState) => ReactNode;
  redirect?: GlobalRedirect;
  observers?: readonly StackObserver[];
  history?: RouterHistory;
  redirectTimeoutMs?: number;
  redirectLimit?: number;
  /** Where a failed or slow global redirect sends the navigation. */
  redirectFailureLocation?: string;
  /** Closes every sheet and dialog drawn above the pages. */
  closePopups?: () => void;
}

type NavigationKind = 'go' | 'push' | 'replace';

/** A replace that lands only while the keyed page is still the top one. */
interface ReplaceTarget {
  readonly key: string;
}

interface Resolved {
  state: RouteState;
  route: RouteEntry | null;
}

const timedOut = Symbol('timedOut');

/**
 * The app's page stack. Navigations run one at a time, in the order they were asked for,
 * each through the global redirect and then the route's own redirect.
 */
export class StackRouter {
  private readonly routes: readonly RouteEntry[];
  private readonly options: StackRouterOptions;
  private readonly observers: StackObserver[];
  private readonly history: RouterHistory | null;
  private readonly routeByKey = new Map<string, RouteEntry | null>();
  private readonly historyIndexByKey = new Map<string, number>();
  private readonly completers = new Map<string, (value: unknown) => void>();
  private readonly listeners = new Set<() => void>();
  private readonly backInterceptors = new Map<string, () => void>();
  private passingThrough: ReadonlySet<string> = new Set();
  private entries: readonly RouteState[] = [];
  private queue: Promise<unknown> = Promise.resolve();
  private nextKey = 0;
  // Entries of an earlier load stay in the browser's history with that load's keys: a key of this
  // load must never match one of them, or a step back onto one reads as staying on the page.
  private readonly loadTag = Math.random().toString(36).slice(2, 10);
  private started: Promise<void> | null = null;
  /** While above 0, listeners hear of a change only once the hold ends. */
  private held = 0;
  private heldChange = false;
  private stopListening: (() => void) | null = null;
  private readonly initialState: RouteState;

  constructor(options: StackRouterOptions) {
    this.options = options;
    this.routes = [...options.routes].sort((a, b) => a.position - b.position);
    this.observers = [...(options.observers ?? [])];
    this.history = options.history ?? null;
    this.initialState = this.resolve(options.initialLocation, undefined, 'outside').state;
  }

  /** Opens the initial location; later calls return the same start. */
  start(): Promise<void> {
    if (this.started) return this.started;
    if (this.history) this.stopListening = this.history.listen((state) => this.onHistoryTraversal(state));
    this.started = this.go(this.options.initialLocation);
    return this.started;
  }

  get stack(): readonly RouteState[] {
    return this.entries;
  }

  /** The top page; before the first navigation lands, the initial location as matched. */
  get current(): RouteState {
    return this.entries[this.entries.length - 1] ?? this.initialState;
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  /** The keyed page is the top one. */
  isCurrent(key: string): boolean {
    return this.entries[this.entries.length - 1]?.key === key;
  }

  /** The keyed page is in the stack, on top or covered. */
  contains(key: string): boolean {
    return this.entries.some((entry) => entry.key === key);
  }

  /**
   * Closes the sheets and dialogs above the keyed page; they all draw above the pages, so a page on
   * top has every one of them above it. False when the page is not on top.
   */
  closePopupsAbove(key: string): boolean {
    if (!this.isCurrent(key)) return false;
    this.options.closePopups?.();
    return true;
  }

  /**
   * Puts the location in the keyed page's place. False, and nothing done, when that page is not on
   * top; a navigation queued before this one that covers or removes it drops the replace too.
   */
  replacePage(key: string, location: string, extra?: unknown, options?: NavigationOptions): boolean {
    if (!this.isCurrent(key)) return false;
    void this.enqueue('replace', location, extra, options, undefined, { key });
    return true;
  }

  /** Pages that are neither drawn nor touched while the pages below them show and take touches. */
  get passThrough(): ReadonlySet<string> {
    return this.passingThrough;
  }

  /** Lets the pages below a page show and take touches through it (a minimised call), or stops. */
  setPassThrough(key: string, on: boolean): void {
    if (this.passingThrough.has(key) === on) return;
    const next = new Set(this.passingThrough);
    if (on) next.add(key);
    else next.delete(key);
    this.passingThrough = next;
    this.notify();
  }

  /**
   * While the page is on top, the user's back step calls `onBack` instead of popping it; null lets
   * back pop it again. A pop the app asks for still pops.
   */
  setBackInterceptor(key: string, onBack: (() => void) | null): void {
    if (onBack) this.backInterceptors.set(key, onBack);
    else this.backInterceptors.delete(key);
  }

  /** Pops every page above the keyed one in one history step; false when it is not in the stack. */
  popUntil(key: string): boolean {
    const at = this.entries.findIndex((entry) => entry.key === key);
    if (at < 0) return false;
    const above = this.entries.length - 1 - at;
    for (let i = 0; i < above; i += 1) this.popTop(undefined);
    if (above > 0) this.history?.go(-above);
    return true;
  }

  routeOf(state: RouteState): RouteEntry | null {
    return this.routeByKey.get(state.key) ?? null;
  }

  /** The page of a stack entry: its route's builder, or the error page when none matched. */
  build(state: RouteState): ReactNode {
    const route = this.routeOf(state);
    if (route?.build) return route.build(state);
    return this.options.errorPage(state);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  addObserver(observer: StackObserver): () => void {
    this.observers.push(observer);
    return () => {
      const at = this.observers.indexOf(observer);
      if (at >= 0) this.observers.splice(at, 1);
    };
  }

  /** Replaces the whole stack with the location. */
  go(location: string, extra?: unknown, options?: NavigationOptions): Promise<void> {
    return this.enqueue('go', location, extra, options).then(() => undefined);
  }

  /**
   * Replaces the whole stack with `below` and pushes `location` over it; listeners hear of both as one
   * change, so the page below is first drawn already covered. Resolves once both have landed.
   */
  async goUnder(
    below: string,
    location: string,
    extra?: unknown,
    options?: NavigationOptions,
  ): Promise<void> {
    this.held += 1;
    try {
      await Promise.all([
        this.enqueue('go', below, undefined, options),
        this.enqueue('push', location, extra, options),
      ]);
    } finally {
      this.held -= 1;
      if (this.held === 0 && this.heldChange) this.notify();
    }
  }

  /** Settles once the router's own step through the history (a pop's step back) has landed. */
  historySettled(): Promise<void> {
    return this.history?.settled?.() ?? Promise.resolve();
  }

  /** Replaces the top page. */
  replace(location: string, extra?: unknown, options?: NavigationOptions): Promise<void> {
    return this.enqueue('replace', location, extra, options).then(() => undefined);
  }

  /** Stacks a page; resolves with what its `pop` hands back, or undefined when it leaves otherwise. */
  push<T = unknown>(location: string, extra?: unknown, options?: NavigationOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const complete = resolve as (value: unknown) => void;
      void this.enqueue('push', location, extra, options, complete).then((key) => {
        if (key === null) complete(undefined);
      });
    });
  }

  /** Pops the top page and hands `result` to its push. */
  pop(result?: unknown): void {
    if (!this.popTop(result)) return;
    this.history?.back();
  }

  /**
   * Takes one page out of the stack wherever it sits; its push resolves with undefined. The top page
   * leaves as by `pop`; a page below it leaves its history entry behind, which a back step skips.
   * False when no page of the stack has the key.
   */
  remove(key: string): boolean {
    const at = this.entries.findIndex((entry) => entry.key === key);
    if (at < 0) return false;
    if (at === this.entries.length - 1) {
      if (!this.canPop()) return false;
      this.pop();
      return true;
    }
    const gone = this.entries[at] as RouteState;
    this.entries = [...this.entries.slice(0, at), ...this.entries.slice(at + 1)];
    this.forget(gone, undefined);
    this.notify();
    this.each((o) => o.didRemove?.(gone, this.entries[at - 1] ?? null));
    return true;
  }

  dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.listeners.clear();
    for (const complete of this.completers.values()) complete(undefined);
    this.completers.clear();
  }

  private popTop(result: unknown): boolean {
    if (!this.canPop()) {
      AppLogger.warning('pop with nothing to pop', 'Router');
      return false;
    }
    const popped = this.entries[this.entries.length - 1] as RouteState;
    this.entries = this.entries.slice(0, -1);
    this.forget(popped, result);
    this.notify();
    this.each((o) => o.didPop?.(popped, this.current));
    return true;
  }

  private enqueue(
    kind: NavigationKind,
    location: string,
    extra: unknown,
    options: NavigationOptions | undefined,
    complete?: (value: unknown) => void,
    target?: ReplaceTarget,
  ): Promise<string | null> {
    const origin = options?.origin ?? 'outside';
    const run = this.queue.then(() =>
      target && !this.isCurrent(target.key) ? null : this.navigate(kind, location, extra, origin, complete),
    );
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async navigate(
    kind: NavigationKind,
    location: string,
    extra: unknown,
    origin: NavigationOrigin,
    complete?: (value: unknown) => void,
  ): Promise<string | null> {
    const resolved = await this.runRedirects(location, extra, origin);
    if (resolved === null) return null;
    // A pop or a sheet closed just before may still be stepping back: a page pushed first would be
    // taken back by that step.
    await this.history?.settled?.();
    const { state, route } = resolved;
    const prepared = this.prepare(route, state);
    if (prepared) await prepared;
    this.routeByKey.set(state.key, route);
    if (complete) this.completers.set(state.key, complete);
    const previous = this.entries[this.entries.length - 1] ?? null;
    if (kind === 'push' && previous) {
      const index = this.historyIndexOf(previous) + 1;
      this.historyIndexByKey.set(state.key, index);
      this.entries = [...this.entries, state];
      this.history?.push(state.location, { key: state.key, index });
      this.notify();
      this.each((o) => o.didPush?.(state, previous));
      return state.key;
    }
    if (kind === 'replace' && previous) {
      const index = this.historyIndexOf(previous);
      this.historyIndexByKey.set(state.key, index);
      this.entries = [...this.entries.slice(0, -1), state];
      this.forget(previous, undefined);
      this.history?.replace(state.location, { key: state.key, index });
      this.notify();
      this.each((o) => o.didReplace?.(state, previous));
      return state.key;
    }
    const removed = this.entries;
    const index = previous ? this.historyIndexOf(previous) : (this.history?.currentState()?.index ?? 0);
    this.historyIndexByKey.set(state.key, index);
    this.entries = [state];
    for (const gone of removed) this.forget(gone, undefined);
    this.history?.replace(state.location, { key: state.key, index });
    this.notify();
    for (let i = removed.length - 2; i >= 0; i -= 1) {
      const gone = removed[i] as RouteState;
      this.each((o) => o.didRemove?.(gone, removed[i - 1] ?? null));
    }
    if (previous) this.each((o) => o.didReplace?.(state, previous));
    else this.each((o) => o.didPush?.(state, null));
    return state.key;
  }

  /** Global redirect, then the route's own, until neither moves; null when the navigation is dropped. */
  private async runRedirects(
    location: string,
    extra: unknown,
    origin: NavigationOrigin,
  ): Promise<Resolved | null> {
    const limit = this.options.redirectLimit ?? 5;
    let current = location;
    let redirects = 0;
    for (;;) {
      const resolved = this.resolve(current, extra, origin);
      let next = await this.runGlobalRedirect(resolved.state);
      if (next === null || next === current) next = await this.runRouteRedirect(resolved);
      if (next === null || next === current) {
        if (resolved.route?.kind === 'redirect')
          return { state: { ...resolved.state, name: '' }, route: null };
        return resolved;
      }
      redirects += 1;
      if (redirects > limit) {
        AppLogger.error('Too many redirects', 'Router', {
          from: redactInviteQuery(location),
          to: redactInviteQuery(next),
          limit,
        });
        if (this.entries.length > 0) return null;
        return { state: { ...this.resolve(current, extra, origin).state, name: '' }, route: null };
      }
      current = next;
    }
  }

  private async runGlobalRedirect(state: RouteState): Promise<string | null> {
    const redirect = this.options.redirect;
    if (!redirect) return null;
    const fallback = this.options.redirectFailureLocation ?? '/mobile-number';
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<typeof timedOut>((resolve) => {
      timer = setTimeout(() => resolve(timedOut), this.options.redirectTimeoutMs ?? 5000);
    });
    try {
      const answer = await Promise.race([redirect(state), timeout]);
      if (answer === timedOut) {
        AppLogger.warning(`Redirect timed out, fallback to ${fallback}`, 'Router', { path: state.path });
        return fallback;
      }
      return answer;
    } catch (error) {
      AppLogger.error('Router redirect failed', 'Router', { path: state.path }, error);
      return fallback;
    } finally {
      clearTimeout(timer);
    }
  }

  /** What the route prepared for its page, waited for at most `PREPARED_WAIT_MS`; null for nothing. */
  private prepare(route: RouteEntry | null, state: RouteState): Promise<void> | null {
    let needed: Promise<unknown> | void = undefined;
    try {
      needed = route?.prepare?.(state);
    } catch (error) {
      AppLogger.error('Route prepare failed', 'Router', { route: route?.name }, error);
    }
    if (!needed) return null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const waited = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, PREPARED_WAIT_MS);
    });
    return Promise.race([needed.catch(() => undefined), waited]).then(() => clearTimeout(timer));
  }

  private async runRouteRedirect({ state, route }: Resolved): Promise<string | null> {
    if (!route?.redirect) return null;
    try {
      return await route.redirect(state);
    } catch (error) {
      AppLogger.error('Route redirect failed', 'Router', { route: route.name }, error);
      return null;
    }
  }

  private resolve(location: string, extra: unknown, origin: NavigationOrigin): Resolved {
    const hashAt = location.indexOf('#');
    const withoutHash = hashAt >= 0 ? location.slice(0, hashAt) : location;
    const queryAt = withoutHash.indexOf('?');
    const path = queryAt >= 0 ? withoutHash.slice(0, queryAt) : withoutHash;
    const query = new URLSearchParams(queryAt >= 0 ? withoutHash.slice(queryAt + 1) : '');
    this.nextKey += 1;
    const key = `page-${this.loadTag}-${this.nextKey}`;
    for (const route of this.routes) {
      const params = matchPath(route.path, path);
      if (params)
        return { state: { key, location, path, params, query, extra, name: route.name, origin }, route };
    }
    return { state: { key, location, path, params: {}, query, extra, name: '', origin }, route: null };
  }

  private onHistoryTraversal(state: RouterHistoryState | null): void {
    const top = this.entries[this.entries.length - 1];
    if (!state || !top) return;
    if (state.key === top.key) {
      this.historyIndexByKey.set(top.key, state.index);
      return;
    }
    const intercept = this.backInterceptors.get(top.key);
    if (intercept && state.index < this.historyIndexOf(top)) {
      // The page stays: its entry comes back and the page decides what back means.
      this.history?.push(top.location, { key: top.key, index: this.historyIndexOf(top) });
      intercept();
      return;
    }
    if (state.index < this.historyIndexOf(top) && this.canPop()) {
      this.popTop(undefined);
      if (this.historyIndexOf(this.current) === state.index) return;
      // Landed on the entry of a page that was removed from under the top: show where the user is.
    }
    // Nothing to pop, or a forward step to a page that is gone: keep the page and its address.
    const current = this.current;
    this.historyIndexByKey.set(current.key, state.index);
    this.history?.replace(current.location, { key: current.key, index: state.index });
  }

  private historyIndexOf(state: RouteState): number {
    return this.historyIndexByKey.get(state.key) ?? 0;
  }

  private forget(state: RouteState, result: unknown): void {
    this.routeByKey.delete(state.key);
    this.backInterceptors.delete(state.key);
    if (this.passingThrough.has(state.key)) {
      const next = new Set(this.passingThrough);
      next.delete(state.key);
      this.passingThrough = next;
    }
    this.historyIndexByKey.delete(state.key);
    const complete = this.completers.get(state.key);
    this.completers.delete(state.key);
    complete?.(result);
  }

  private notify(): void {
    this.heldChange = this.held > 0;
    if (this.heldChange) return;
    for (const listener of [...this.listeners]) listener();
  }

  private each(call: (observer: StackObserver) => void): void {
    for (const observer of [...this.observers]) {
      try {
        call(observer);
      } catch (error) {
        AppLogger.error('Route observer failed', 'Router', undefined, error);
      }
    }
  }
}
