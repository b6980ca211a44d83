import type { BootNavigator } from './boot-sequence';

/** What the root app and the boot need of the router. */
export interface RootRouter {
  readonly current: { readonly path: string };
  go(location: string): unknown;
  push(location: string): unknown;
}

/** The router while the root app has it on screen; the boot pushes through it once it is. */
export class RootNavigator implements BootNavigator {
  private router: RootRouter | null = null;

  get isMounted(): boolean {
    return this.router !== null;
  }

  get currentRouter(): RootRouter | null {
    return this.router;
  }

  attach(router: RootRouter): () => void {
    this.router = router;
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
