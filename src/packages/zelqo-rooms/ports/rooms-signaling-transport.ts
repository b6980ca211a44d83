export type RoomSignalHandler = (payload: unknown) => void;

/** The app's one socket connection as the rooms package uses it. */
export interface RoomsSignalingTransport {
  readonly isConnected: boolean;
  on(event: string, handler: RoomSignalHandler): void;
  /** Removes every handler of the event. */
  off(event: string): void;
  /** Dropped when there is no socket. */
  emit(event: string, payload: Record<string, unknown>): void;
  /** Without a socket nothing is sent and `ack` never runs. */
  emitWithAck(event: string, payload: Record<string, unknown>, ack: (answer: unknown) => void): void;
  /** Starts connecting when needed and returns at once. */
  ensureConnected(): void;
  /** Runs after every successful connection, the first and each reconnect. */
  addOnConnectionReady(callback: () => void): void;
}
