import {
  AudioRoomEventController,
  type AudioRoomEventStream,
} from '@features/audio-room-v2/data/datasources/audio-room-event-stream';

/**
 * A broadcast source of one room event kind that keeps nothing for late listeners. An async source
 * delivers after the socket handler returns; a sync one inside it, for listeners that must act at once.
 */
export class V3RoomEventSource<T> {
  private readonly controller = new AudioRoomEventController<T>();
  private closed = false;

  constructor(private readonly sync = false) {}

  get stream(): AudioRoomEventStream<T> {
    return this.controller;
  }

  add(value: T): void {
    if (this.closed) return;
    if (this.sync) {
      this.controller.add(value);
      return;
    }
    queueMicrotask(() => this.controller.add(value));
  }

  close(): void {
    this.closed = true;
    this.controller.close();
  }
}
