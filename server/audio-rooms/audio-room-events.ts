import type { ServerContext } from '../common/context.js';
import { audioRoomChannel } from './audio-room-socket.js';

/** Tells the room's subscribers of an engine event; every payload names its room. */
export function emitRoomEvent(
  ctx: ServerContext,
  roomId: string,
  event: string,
  payload: Record<string, unknown>,
): void {
  ctx.io.to(audioRoomChannel(roomId)).emit(`audio-room:${event}`, { roomId, ...payload });
}
