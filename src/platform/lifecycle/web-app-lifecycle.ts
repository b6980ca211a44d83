import type { AppLifecycle, AppLifecycleListener, AppLifecycleState } from './app-lifecycle';

interface LifecycleEventSource {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** The parts of `document` and `window` the web lifecycle reads; tests hand in their own. */
export interface WebLifecycleHost {
  document: LifecycleEventSource & { readonly visibilityState: DocumentVisibilityState };
  window: LifecycleEventSource;
}

/**
 * The page's lifecycle mapped to the app's states: a hidden page is paused, a visible one resumed, a
 * page that lost focus while visible is inactive, and a page being unloaded is detached.
 */
export class WebAppLifecycle implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly listeners = new Set<AppLifecycleListener>();
  private readonly detach: Array<() => void> = [];

  constructor(private readonly host: WebLifecycleHost = { document, window }) {
    this.current = this.visible() ? 'resumed' : 'paused';
    this.listen(host.document, 'visibilitychange', () => this.move(this.visible() ? 'resumed' : 'paused'));
    // Focus only matters while the page is on screen: a blur on the way to hidden must not undo "paused".
    this.listen(host.window, 'blur', () => {
      if (this.visible() && this.current === 'resumed') this.move('inactive');
    });
    this.listen(host.window, 'focus', () => {
      if (this.visible()) this.move('resumed');
    });
    this.listen(host.window, 'pagehide', () => this.move('detached'));
    // A page restored from the back-forward cache comes back without a visibility change.
    this.listen(host.window, 'pageshow', () => {
      if (this.visible()) this.move('resumed');
    });
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  subscribe(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.detach.splice(0).forEach((off) => off());
    this.listeners.clear();
  }

  private visible(): boolean {
    return this.host.document.visibilityState !== 'hidden';
  }

  private move(next: AppLifecycleState): void {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  private listen(target: LifecycleEventSource, type: string, fn: () => void): void {
    target.addEventListener(type, fn);
    this.detach.push(() => target.removeEventListener(type, fn));
  }
}

let shared: WebAppLifecycle | null = null;

/** The page's one lifecycle observer, created on first use. */
export function webAppLifecycle(): WebAppLifecycle {
  shared ??= new WebAppLifecycle();
  return shared;
}
