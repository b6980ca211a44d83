import type { ServerContext } from '../common/context.js';
import type { AudioRoomProvider } from './audio-room-records.js';

/**
 * The media service of a room a user starts. Where the backend carries media over loopback (the demo
 * and the tests), the room goes on a service a guest can join; the loopback engine relays it anyway.
 */
export function startedRoomProvider(ctx: ServerContext): AudioRoomProvider {
  const calls = ctx.callMedia.current().provider;
  return calls === 'loopback' ? 'livekit' : calls;
}
