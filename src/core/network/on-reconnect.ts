/** A live connection as far as hearing it come up goes. */
export interface ReadyConnection {
  readonly isConnected: boolean;
  addOnConnectionReady(callback: () => void): void;
  removeOnConnectionReady(callback: () => void): void;
}

/**
 * Calls `listener` each time the connection is back after a drop, when what it said meanwhile
 * never comes. The first connect of a connection that was not up yet is no news. Returns the stop.
 */
export function onReconnect(connection: ReadyConnection, listener: () => void): () => void {
  let wasUp = connection.isConnected;
  const onReady = () => {
    if (wasUp) listener();
    wasUp = true;
  };
  connection.addOnConnectionReady(onReady);
  return () => connection.removeOnConnectionReady(onReady);
}
