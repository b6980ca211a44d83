/** What the back button needs of the router: whether a route can be popped, and the pop. */
export interface V3BackNavigator {
  canPop(): boolean;
  pop(result?: unknown): void;
}

let installed: V3BackNavigator | null = null;

/** The router installs itself here; until then a back button without a callback does nothing. */
export const v3BackNavigation = {
  install(navigator: V3BackNavigator): () => void {
    installed = navigator;
    return () => {
      if (installed === navigator) installed = null;
    };
  },
  /** Pops the current route, with `result` for its opener, when there is one to pop; the root route stays. */
  maybePop(result?: unknown): void {
    if (installed?.canPop()) installed.pop(result);
  },
};
