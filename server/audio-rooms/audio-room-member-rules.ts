import type { FastifyReply } from 'fastify';
import { refuse } from './audio-room-request-rules.js';
import type { AudioRoomParticipantRecord, AudioRoomRecord } from './audio-room-records.js';

export function memberOf(room: AudioRoomRecord, userId: string): AudioRoomParticipantRecord | undefined {
  return room.participants.find((p) => p.userId === userId);
}

/** The host, or a member the host made co-host. */
export function isModerator(room: AudioRoomRecord, userId: string): boolean {
  if (room.hostId !== null && room.hostId === userId) return true;
  return memberOf(room, userId)?.isCohost === true;
}

/** The host over anyone; a co-host over anyone but the host and the other co-hosts. */
export function mayModerate(room: AudioRoomRecord, userId: string, targetId: string): boolean {
  if (room.hostId !== null && room.hostId === userId) return true;
  if (!isModerator(room, userId) || targetId === room.hostId) return false;
  return memberOf(room, targetId)?.isCohost !== true;
}

/** The caller's own place in the room; otherwise the refusal has been sent and null comes back. */
export function callerIn(
  room: AudioRoomRecord,
  userId: string,
  reply: FastifyReply,
): AudioRoomParticipantRecord | null {
  const me = memberOf(room, userId);
  if (me) return me;
  void refuse(reply, 403, 'NOT_IN_ROOM', 'Join the room first.');
  return null;
}

export function refuseNotModerator(reply: FastifyReply): FastifyReply {
  return refuse(reply, 403, 'NOT_HOST', 'Only the host or a co-host can do that.');
}

/** A speaker's place taken away: back with the listeners, muted, with no stage flags left. */
export function downToListener(member: AudioRoomParticipantRecord): void {
  member.role = 'listener';
  member.isMuted = true;
  member.handRaised = false;
  member.invitedToStage = false;
  member.seatRequested = false;
}

export function upToSpeaker(member: AudioRoomParticipantRecord): void {
  member.role = 'speaker';
  member.handRaised = false;
  member.invitedToStage = false;
  member.seatRequested = false;
}
