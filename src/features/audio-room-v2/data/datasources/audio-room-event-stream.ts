import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'AudioRoomSocket';

/** What listeners see of a stream: listening, and stopping by the returned function. */
export interface AudioRoomEventStream<T> {
  listen(listener: (value: T) => void): () => void;
}

/** A stream many may listen to, until it is closed; one failing listener does not stop the others. */
export class AudioRoomEventController<T> implements AudioRoomEventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => undefined;
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        AppLogger.warning('Room event listener failed', TAG, undefined, error);
      }
    }
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
