/** Where one reel page stands in the app's stack. */
export interface ReelRoutePresence {
  /** The page is the top of the stack. */
  isCurrent(): boolean;
  /** There is a screen below the page. */
  canGoBack(): boolean;
  goBack(): void;
  /** Runs on every change of the stack; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}
