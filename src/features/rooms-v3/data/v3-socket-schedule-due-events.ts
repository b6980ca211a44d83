import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import type { AudioRoomEventStream } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { trimmedText } from '../domain/v3-room-json-values';
import type { V3ScheduleDue } from '../domain/v3-schedule-due';
import { V3RoomEventSource } from './v3-room-event-source';
import type { V3RoomSocket } from './v3-room-socket';

const EVENT = 'audio-room:schedule_due';

/** Tells that a scheduled room this user cares about is due to start; for every room, unfiltered. */
export class V3SocketScheduleDueEvents {
  private disposed = false;
  private readonly source = new V3RoomEventSource<V3ScheduleDue>();

  constructor(private readonly socket: V3RoomSocket) {
    this.bind();
    socket.addOnConnectionReady(this.bind);
  }

  /** None when the shared connection is not registered. */
  static tryCreate(): V3SocketScheduleDueEvents | null {
    try {
      return new V3SocketScheduleDueEvents(sl.get(socketClientToken));
    } catch (error) {
      AppLogger.warning('V3 schedule-due events unavailable', 'RoomsV3', undefined, error);
      return null;
    }
  }

  get due(): AudioRoomEventStream<V3ScheduleDue> {
    return this.source.stream;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.socket.removeOnConnectionReady(this.bind);
    this.socket.off(EVENT, this.handler);
    this.source.close();
  }

  // The client keeps one copy of a handler per event and carries it onto a new connection object,
  // so binding on every connection ready never doubles it.
  private readonly bind = (): void => {
    if (!this.disposed) this.socket.on(EVENT, this.handler);
  };

  private readonly handler = (payload: unknown): void => {
    if (this.disposed || !isRecord(payload)) return;
    const { scheduleId } = payload;
    if (typeof scheduleId !== 'string' || scheduleId === '') return;
    this.source.add({ name: trimmedText(payload.name), scheduleId });
  };
}
