/*
 * Answers a signed-in user's request to start a room by running it through a fixed chain of
 * checks: who may start rooms, then name, category, topics, refused words, visibility, size and
 * coins. The first check that fails sends the answer, and the room is created only after the last,
 * so a refusal leaves no room behind. The pause and the blocked hosts live in the shared server
 * state, where the control route changes them between requests. A created room is answered in the
 * same shape as a join.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { joinAnswerJson, seatIn } from './audio-room-join-answer.js';
import { roomMoneyConfig } from './audio-room-money-config.js';
import { refuseShortOfCoins } from './audio-room-paid-seats.js';
import { refuse } from './audio-room-request-rules.js';
import { createAudioRoom } from './audio-room-store.js';
import { walletJson } from '../wallet/index.js';
import { startedRoomProvider } from './audio-room-started-provider.js';

interface CreateBody {
  name?: unknown;
  category?: unknown;
  extraTopics?: unknown;
  visibility?: unknown;
  maxParticipants?: unknown;
}

/** Who may start rooms on this backend; tests change it through the control surface. */
export interface AudioRoomCreateRules {
  /** Starting rooms is switched off: refused with 403 and no code. */
  paused: boolean;
  /** People refused with 403 and a code. */
  blockedHosts: string[];
}

/**
 * The control route writes to the returned object in place, so this relies on the state area
 * handing back the same object on each call. The defaults let everyone start rooms.
 */
export function audioRoomCreateRules(ctx: ServerContext): AudioRoomCreateRules {
  return ctx.state.area<AudioRoomCreateRules>('audio-room-create-rules', () => ({
    paused: false,
    blockedHosts: [],
  }));
}

/**
 * Checks only the form, not whether the topic is a known one: "music" passes, "Music" and an empty
 * text do not.
 */
const CATEGORY = /^[a-z0-9_]{1,40}$/;
const MAX_NAME = 120;
const MAX_WORDS = 8;
const MAX_EXTRAS = 3;
const SMALLEST_ROOM = 2;
const PUBLIC_ROOM_SIZE = 50;
// Names this backend turns away, so the app's refusal of a name can be tried.
const REJECTED_WORDS = ['scam', 'hate'];

/**
 * Tidies the whitespace first and measures afterwards, so padding never counts against the limits.
 * "  Late   night chai " becomes "Late night chai", three words. A name such as "!!!" is one word
 * but is refused for having no letter or digit.
 */
function roomName(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const name = value.trim().replace(/\s+/g, ' ');
  // Splitting an empty text gives one empty piece, which would count as a word, so the empty name
  // is set to 0 by hand.
  const words = name === '' ? 0 : name.split(' ').length;
  if (name.length > MAX_NAME || words < 1 || words > MAX_WORDS || !/[\p{L}\p{N}]/u.test(name)) return null;
  return name;
}

/**
 * A missing field means no topics, while null or anything else that is not a list is refused.
 */
function extraTopics(value: unknown): string[] | null {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.length > MAX_EXTRAS) return null;
  // An item that is not a text becomes an empty one, which fails the minimum of two below, so one
  // bad item refuses the whole list.
  const topics = value.map((topic) => (typeof topic === 'string' ? topic.trim() : ''));
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one character.
  return topics.every((topic) => [...topic].length >= 2 && [...topic].length <= 20) ? topics : null;
}

/** POST /api/audio-rooms: the user starts a live room now and is in it as its host. */
export async function audioRoomCreateRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: CreateBody | null }>(
    '/api/audio-rooms',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const rules = audioRoomCreateRules(ctx);
      if (rules.paused) return reply.code(403).send({ success: false, message: 'Starting rooms is paused.' });
      if (rules.blockedHosts.includes(userId)) {
        return refuse(reply, 403, 'HOST_NOT_ALLOWED', "You can't start rooms right now.");
      }

      const body = request.body ?? {};
      const name = roomName(body.name);
      if (name === null)
        return refuse(reply, 400, 'INVALID_ROOM_NAME', 'Give your room a name of 1 to 8 words.');
      if (typeof body.category !== 'string' || !CATEGORY.test(body.category)) {
        return refuse(reply, 400, 'INVALID_CATEGORY', 'Pick a topic for your room.');
      }
      const extras = extraTopics(body.extraTopics);
      if (extras === null)
        return refuse(reply, 400, 'INVALID_TOPICS', 'Add up to 3 topics of 2 to 20 characters.');
      const lowered = name.toLowerCase();
      // Compares whole words only: "Crypto scam hour" is refused, "Scampi night" is not.
      if (REJECTED_WORDS.some((word) => lowered.split(/[^\p{L}\p{N}]+/u).includes(word))) {
        return refuse(reply, 400, 'ROOM_NAME_REJECTED', "That name isn't allowed. Try another one.");
      }

      const isPrivate = body.visibility === 'private';
      if (body.visibility !== undefined && body.visibility !== 'private' && body.visibility !== 'public') {
        return refuse(reply, 400, 'INVALID_VISIBILITY', 'That room type is not known.');
      }
      const config = roomMoneyConfig(ctx);
      const size = body.maxParticipants;
      // A size may be given only for a private room; a public room that sends one is refused even
      // if it asks for the standard 50.
      if (size !== undefined) {
        const fits =
          isPrivate &&
          typeof size === 'number' &&
          Number.isInteger(size) &&
          size >= SMALLEST_ROOM &&
          size <= config.privateRoomMaxParticipants;
        if (!fits) return refuse(reply, 400, 'INVALID_ROOM_SIZE', 'That room size is not allowed.');
      }
      const capacity =
        typeof size === 'number' ? size : isPrivate ? config.privateRoomFreeMax : PUBLIC_ROOM_SIZE;
      // A private room past its free size bills its host by the hour; the first hour must be there.
      const price = config.privateRoomPriceCoinsPerHour;
      // A private room sent without a size gets exactly the free size, so it never reaches the
      // balance check. A price below 1 switches the check off.
      if (isPrivate && capacity > config.privateRoomFreeMax && price >= 1) {
        const balance = walletJson(ctx, userId).balance;
        // A balance equal to the price is enough.
        if (balance < price) return refuseShortOfCoins(reply, price, balance);
      }

      const room = createAudioRoom(ctx, {
        hostId: userId,
        name,
        category: body.category,
        extraTopics: extras,
        isPublic: !isPrivate,
        maxParticipants: capacity,
        provider: startedRoomProvider(ctx),
      });
      return reply.code(201).send(joinAnswerJson(ctx, room, seatIn(ctx, room, userId, false)));
    },
  );
}
