import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import { isLoopbackCandidate } from '../../src/foundation/loopback/loopback-wire.js';
import type { ServerContext } from '../common/context.js';
import { ackOf, fieldsOf, nonEmptyTextOf } from '../common/socket-payload.js';
import { AUDIO_ROOM_LOOPBACK_SIGNALS as SIGNALS } from '../../src/foundation/loopback/loopback-signals.js';
import { quietSpeaker } from './audio-room-departure.js';
import type { AudioRoomRecord } from './audio-room-records.js';
import { audioRoomsArea } from './audio-room-store.js';

type Answer = { ok: true; members?: string[] } | { ok: false; error: string };

const ADDRESSED = [SIGNALS.offer, SIGNALS.answer, SIGNALS.candidate] as const;

function liveRoomOfMedia(ctx: ServerContext, mediaRoomId: string): AudioRoomRecord | null {
  for (const room of audioRoomsArea(ctx).values()) {
    if (room.videosdkRoomId === mediaRoomId) return room.status === 'live' ? room : null;
  }
  return null;
}

/** Whether the user is in the live room whose media room this is, by the room's own participant list. */
function isRoomMember(ctx: ServerContext, mediaRoomId: string, userId: string): boolean {
  return liveRoomOfMedia(ctx, mediaRoomId)?.participants.some((p) => p.userId === userId) ?? false;
}

function carriesLoopbackCandidate(payload: Record<string, unknown>): boolean {
  const line = nonEmptyTextOf(fieldsOf(payload['candidate']), 'candidate');
  return line !== null && isLoopbackCandidate(line);
}

/**
 * Signalling of the loopback room engine: the members of one media room form a mesh, each offer,
 * answer and candidate addressed to one other member. Both ends must be members of the live room
 * and in its relay, so nobody reaches a peer of another room.
 */
export async function audioRoomLoopbackRelayRoutes(_app: FastifyInstance, ctx: ServerContext): Promise<void> {
  /** Media room id → socket id → that socket's member; one socket per user and room. */
  const relays = new Map<string, Map<string, { userId: string; socket: Socket }>>();

  const removeMember = (mediaRoomId: string, socketId: string): void => {
    const members = relays.get(mediaRoomId);
    const member = members?.get(socketId);
    if (!members || !member) return;
    members.delete(socketId);
    if (members.size === 0) relays.delete(mediaRoomId);
    // Their audio stops here, so their speaking ring must too.
    const room = liveRoomOfMedia(ctx, mediaRoomId);
    if (room) quietSpeaker(ctx, room, member.userId);
    for (const other of members.values())
      other.socket.emit(SIGNALS.peerLeft, { roomId: mediaRoomId, userId: member.userId });
  };

  ctx.onConnection((socket: Socket) => {
    socket.on(SIGNALS.join, (payload: unknown, ack: unknown) => {
      const roomId = nonEmptyTextOf(fieldsOf(payload), 'roomId');
      if (!roomId || !isRoomMember(ctx, roomId, socket.userId)) {
        ackOf<Answer>(ack)({ ok: false, error: 'Not a member of this live room' });
        return;
      }
      const members = relays.get(roomId) ?? new Map<string, { userId: string; socket: Socket }>();
      relays.set(roomId, members);
      // The same user on a newer socket takes the place of the older one.
      for (const [socketId, member] of members)
        if (member.userId === socket.userId && socketId !== socket.id) members.delete(socketId);
      const others = [...members.values()].map((m) => m.userId).filter((id) => id !== socket.userId);
      members.set(socket.id, { userId: socket.userId, socket });
      ackOf<Answer>(ack)({ ok: true, members: others });
    });

    socket.on(SIGNALS.leave, (payload: unknown, ack: unknown) => {
      const roomId = nonEmptyTextOf(fieldsOf(payload), 'roomId');
      if (roomId) removeMember(roomId, socket.id);
      ackOf<Answer>(ack)({ ok: true });
    });

    socket.on('disconnect', () => {
      for (const [roomId, members] of [...relays])
        if (members.has(socket.id)) removeMember(roomId, socket.id);
    });

    for (const event of ADDRESSED) {
      socket.on(event, (payload: unknown, ack: unknown) => {
        const message = fieldsOf(payload);
        const roomId = nonEmptyTextOf(message, 'roomId');
        const toUserId = nonEmptyTextOf(message, 'toUserId');
        const members = roomId ? relays.get(roomId) : undefined;
        const target = [...(members?.values() ?? [])].find((m) => m.userId === toUserId);
        // Membership is checked again: the sender or the target may have left the room since joining.
        if (
          !message ||
          !roomId ||
          !members?.has(socket.id) ||
          !target ||
          target.userId === socket.userId ||
          !isRoomMember(ctx, roomId, socket.userId) ||
          !isRoomMember(ctx, roomId, target.userId)
        ) {
          ackOf<Answer>(ack)({ ok: false, error: 'Both sides must be in this room' });
          return;
        }
        if (event === SIGNALS.candidate && !carriesLoopbackCandidate(message)) {
          ackOf<Answer>(ack)({ ok: false, error: 'Only loopback candidates are relayed' });
          return;
        }
        target.socket.emit(event, { ...message, roomId, fromUserId: socket.userId });
        ackOf<Answer>(ack)({ ok: true });
      });
    }
  });
}
