/** The visit a foreground service call is made for; compared by identity. */
export type V3RoomForegroundVisit = object;

/**
 * The ongoing room service. `stopRoomService` names no room, so the port keeps which visit started
 * the service and a stop from any other visit does nothing.
 */
export interface V3RoomForeground {
  /** Whether the service runs. */
  start(roomName: string, talking: boolean, visit: V3RoomForegroundVisit): Promise<boolean>;
  stop(visit: V3RoomForegroundVisit): Promise<void>;
}
