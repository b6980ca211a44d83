/** App links: the one that opened the app, and those that arrive while it runs. */
export interface AppLinks {
  /** The link that started the app; null for a plain launch. */
  initialLink(): Promise<string | null>;
  /** Links that arrive while the app runs; returns the unsubscribe. */
  subscribe(listener: (link: string) => void): () => void;
}
