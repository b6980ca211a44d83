export type LiveSignalHandler = (payload: unknown) => void;

/** A JSON object sent with a live event. */
export type LiveSignalPayload = Record<string, unknown>;

export interface LiveSignalSubscription {
  /** Detaches the handler for good; a second call does nothing. */
  cancel(): void;
}

/** The app's one socket connection, as the live package uses it. */
export interface LiveSignalingTransport {
  readonly isConnected: boolean;
  /** Connects if needed; true when connected afterwards. */
  ensureConnected(): Promise<boolean>;
  /** Dropped silently while there is no socket. */
  emit(event: string, payload: LiveSignalPayload): void;
  /** The handler stays bound, once, across reconnects until the subscription is cancelled. */
  on(event: string, handler: LiveSignalHandler): LiveSignalSubscription;
  /** Runs after every successful connect, the first included. */
  addOnReconnected(callback: () => void): void;
  removeOnReconnected(callback: () => void): void;
}
