/**
 * Takes reports of a room or a message, returning no result.
 */
export interface RoomsReportPort {
  reportRoom(roomId: string): void;
  reportMessage(messageId: string): void;
}
