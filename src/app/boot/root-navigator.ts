import { Completer } from '@foundation/utils/completer';
import { runAfterFirstFrame } from '@app/run-after-first-frame';
import { appPhaseRevealed } from './app-phase-revealed';
import type { BootNavigator } from './boot-sequence';

/** What the root app and the boot need of the router. */
export interface RootRouter {
  readonly current: { readonly path: string };
  go(location: string): unknown;
  push(location: string): unknown;
}

/** The root app's router, which also lands the first page. */
export interface MountedRouter extends RootRouter {
  /** The first navigation (the same one on every call), settled once its page is in the stack. */
  start(): Promise<void>;
}

/** The router while the root app has it on screen; the boot pushes through it once it is. */
export class RootNavigator implements BootNavigator {
  private router: RootRouter | null = null;
  private readonly firstPage = new Completer<void>();

  constructor(
    private readonly afterFrame: (start: () => void) => void = runAfterFirstFrame,
    /** The app phase is out from under the splash. */
    private readonly revealed: Promise<void> = appPhaseRevealed.promise,
  ) {}

  get firstPageShown(): Promise<void> {
    return this.firstPage.promise;
  }

  get isMounted(): boolean {
    return this.router !== null;
  }

  get currentRouter(): RootRouter | null {
    return this.router;
  }

  attach(router: MountedRouter): () => void {
    this.router = router;
    // A failed first navigation still draws a page (its failure); the frame after it counts alike,
    // once the splash no longer covers it.
    const drawn = () => this.afterFrame(() => void this.firstPage.complete());
    const landed = router.start().catch(() => undefined);
    void Promise.all([landed, this.revealed]).then(drawn);
    return () => {
      if (this.router === router) this.router = null;
    };
  }

  push(location: string): void {
    if (!this.router) throw new Error('The navigator is not mounted.');
    void this.router.push(location);
  }
}

export const rootNavigator = new RootNavigator();
