import type { ServerContext } from '../common/context.js';
import { emitRoomEvent } from './audio-room-events.js';
import { audioRoomsArea } from './audio-room-store.js';
import type { AudioRoomRecord } from './audio-room-records.js';

export const DEMO_SPEAKING_EVERY_MS = 3_000;

function isSeeded(room: AudioRoomRecord): boolean {
  return room.id.startsWith('5eed0a00-');
}

/**
 * One step of the seeded rooms' talk: in each, the next person whose mic is on takes the word and
 * the last one stops, so the lobby's "speaking" lines and the room's rings move. People who joined
 * for real are left alone: their own clients send their speaking signal.
 */
export function stepSeededSpeakers(ctx: ServerContext, step: number): void {
  for (const room of audioRoomsArea(ctx).values()) {
    if (room.status !== 'live' || !isSeeded(room)) continue;
    const talkers = room.participants.filter((p) => !p.isMuted && p.id.startsWith('5eed0a00-'));
    const next = talkers.length === 0 ? null : talkers[step % talkers.length]!.userId;
    for (const userId of room.speakingUserIds) {
      if (userId !== next) emitRoomEvent(ctx, room.id, 'user_speaking', { userId, isSpeaking: false });
    }
    if (next !== null && !room.speakingUserIds.includes(next)) {
      emitRoomEvent(ctx, room.id, 'user_speaking', { userId: next, isSpeaking: true });
    }
    room.speakingUserIds = next === null ? [] : [next];
  }
}

/** Steps the seeded speakers every `everyMs` until stopped; the step count starts from 1. */
export function startSeededSpeaking(ctx: ServerContext, everyMs: number): () => void {
  let step = 0;
  const timer = setInterval(() => stepSeededSpeakers(ctx, ++step), everyMs);
  timer.unref();
  return () => clearInterval(timer);
}
