export type CallSignalHandler = (payload: unknown) => void;

export interface CallSignalSubscription {
  /** Ends the subscription; a second call does nothing. */
  cancel(): void;
}

export interface SignalingTransport {
  on(event: string, handler: CallSignalHandler): CallSignalSubscription;
}
