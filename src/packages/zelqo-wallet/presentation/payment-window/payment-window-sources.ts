/** What the first-call top-up prompt is given. */
export interface PaymentWindowSources {
  /** The balance read; a cached balance younger than 20 s may answer. */
  readonly getBalance: () => Promise<{ readonly totalBalance: number }>;
  /** Leaves the prompt (pops, or goes home when nothing can be popped). */
  readonly popWallet: () => void;
  /** Opens the coin store ("/v3/store"). */
  readonly openCoinStore: () => void;
}
