/** A live subscription to one socket event; `cancel` ends it for good. */
export interface WalletSignalSubscription {
  cancel(): void;
}

/** The app's socket as the wallet sees it: one handler per event, kept across reconnects. */
export interface WalletSignalingTransport {
  on(event: string, handler: (payload: unknown) => void): WalletSignalSubscription;
}
