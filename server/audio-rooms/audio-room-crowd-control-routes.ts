/*
 * Fills a live room with generated people by adding them straight to its participant list, and can
 * keep the speakers among them switching their speaking marks on a timer. Timers are kept one per
 * room, shared by all requests, and are cleared by a new crowd for the same room, by a reset, when
 * the server closes or when the room is found to have ended. The whole request is checked before
 * the room is touched, so a refused one adds nobody.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { emitRoomEvent } from './audio-room-events.js';
import { audioRoomsArea } from './audio-room-store.js';
import type { AudioRoomParticipantRecord } from './audio-room-records.js';

interface CrowdBody {
  roomId?: unknown;
  listeners?: unknown;
  speakers?: unknown;
  speakingEveryMs?: unknown;
}

const FIRST_NAMES = ['Asha', 'Rohan', 'Meera', 'Vikram', 'Isha', 'Arjun', 'Tara', 'Kiran', 'Neha', 'Dev'];
const MAX_PEOPLE = 2_000;

const isCount = (value: unknown): value is number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= MAX_PEOPLE;

/**
 * Builds one person from a running number: 0 gives "Asha A." and crowd0, 12 gives "Meera M." and
 * crowd12. Display names repeat after 130 people, and usernames start again at crowd0 with each
 * request, so only the random ids tell people apart.
 */
function stranger(roomId: string, n: number, role: 'speaker' | 'listener'): AudioRoomParticipantRecord {
  return {
    id: randomUUID(),
    roomId,
    userId: randomUUID(),
    role,
    isMuted: role === 'listener',
    joinedAt: new Date().toISOString(),
    userName: `${FIRST_NAMES[n % FIRST_NAMES.length]} ${String.fromCharCode(65 + (n % 26))}.`,
    userUsername: `crowd${n}`,
    userProfilePicture: null,
  };
}

/**
 * Test control of a crowded room: fills a live room with made-up listeners and speakers, and with
 * `speakingEveryMs` has the backend turn one of those speakers on or off in turn at that pace, as
 * their clients' speaking signals would.
 */
export async function audioRoomCrowdControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const timers = new Map<string, NodeJS.Timeout>();
  // Without a room id it stops the timers of all rooms. A Map allows the current entry to be
  // deleted while it is being iterated.
  const stop = (roomId?: string) => {
    for (const [id, timer] of timers) {
      if (roomId !== undefined && id !== roomId) continue;
      clearInterval(timer);
      timers.delete(id);
    }
  };
  ctx.resetHooks.push(() => stop());
  app.addHook('onClose', async () => stop());

  app.post<{ Body: CrowdBody | null }>('/__control/audio-room/crowd', async (request, reply) => {
    // The defaults replace only missing fields; a null count reaches isCount and is refused.
    const { roomId, listeners = 0, speakers = 0, speakingEveryMs } = request.body ?? {};
    const room = typeof roomId === 'string' ? audioRoomsArea(ctx).get(roomId) : undefined;
    if (!room || room.status !== 'live') {
      return reply.code(404).send({ ok: false, message: 'roomId must name a live room' });
    }
    if (!isCount(listeners) || !isCount(speakers)) {
      return reply
        .code(400)
        .send({ ok: false, message: `listeners and speakers must be whole numbers up to ${MAX_PEOPLE}` });
    }
    if (
      speakingEveryMs !== undefined &&
      (!Number.isInteger(speakingEveryMs) || (speakingEveryMs as number) < 20)
    ) {
      return reply
        .code(400)
        .send({ ok: false, message: 'speakingEveryMs must be a whole number of 20 or more' });
    }
    // Listeners are numbered on from the speakers: 2 speakers and 3 listeners become crowd0 to
    // crowd1 and crowd2 to crowd4.
    const added = [
      ...Array.from({ length: speakers }, (_, n) => stranger(room.id, n, 'speaker')),
      ...Array.from({ length: listeners }, (_, n) => stranger(room.id, speakers + n, 'listener')),
    ];
    room.participants.push(...added);
    // Leaves at least one free place so that a real user can still join: 10 people in a room for
    // 10 raise it to 11. A larger capacity is kept.
    room.maxParticipants = Math.max(room.maxParticipants, room.participants.length + 1);
    // Must come before the new timer is stored, since overwriting the map entry would lose the
    // only handle to the old one. It also means that a call without speakingEveryMs ends the talk.
    stop(room.id);
    const talkers = added.filter((p) => p.role === 'speaker').map((p) => p.userId);
    if (typeof speakingEveryMs === 'number' && talkers.length > 0) {
      let step = 0;
      const timer = setInterval(() => {
        if (room.status !== 'live') return stop(room.id);
        // Goes round the speakers in order. With three of them, ticks 1 to 3 switch each one on
        // and ticks 4 to 6 switch each one off again, provided nothing else changes their marks.
        const userId = talkers[step % talkers.length]!;
        step += 1;
        const isSpeaking = !room.speakingUserIds.includes(userId);
        room.speakingUserIds = isSpeaking
          ? [...room.speakingUserIds, userId]
          : room.speakingUserIds.filter((id) => id !== userId);
        emitRoomEvent(ctx, room.id, 'user_speaking', { userId, isSpeaking });
      }, speakingEveryMs);
      // The timer alone does not keep the process running.
      timer.unref();
      timers.set(room.id, timer);
    }
    return { ok: true, participants: room.participants.length };
  });
}
