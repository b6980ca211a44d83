export type ChatSignalHandler = (payload: unknown) => void;

/** A JSON object sent with a chat event. */
export type ChatSignalPayload = Record<string, unknown>;

export interface ChatSignalSubscription {
  /** Detaches the handler for good; a second call does nothing. */
  cancel(): void;
}

/** The app's one socket connection, as the chat package uses it. */
export interface ChatSignalingTransport {
  /** The handler stays attached across reconnects until the subscription is cancelled. */
  on(event: string, handler: ChatSignalHandler): ChatSignalSubscription;
  /** Dropped silently while there is no socket. */
  emit(event: string, payload: ChatSignalPayload): void;
  /** Completes with the first acknowledgement; never completes while there is no socket, so bound it. */
  emitWithAck(event: string, payload: ChatSignalPayload): Promise<unknown>;
  /** Runs the callback after every successful connect, reconnects included, until cancelled. */
  onConnectionReady(callback: () => void): ChatSignalSubscription;
  /** Connects if needed; true when connected afterwards. */
  ensureConnected(): Promise<boolean>;
  readonly isConnected: boolean;
}
