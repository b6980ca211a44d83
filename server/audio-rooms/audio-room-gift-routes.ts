/*
 * Lists the gifts on offer and carries out the sending of one. A send runs from the request id
 * through room, sender, gift, recipient and balance checks, then charges the sender, credits the
 * earners, tells the room and stores its answer. The stored answers are shared server state and
 * make a retry harmless. The whole send runs without an await, so no other request can slip in
 * between the checks and the payment; adding one would open that gap.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { textField } from '../common/rest-edge.js';
import { liveRoomOf } from './audio-room-engine-routes.js';
import { AUDIO_ROOM_GIFTS, splitAudioRoomGift } from './audio-room-gift-catalogue.js';
import { callerIn, memberOf } from './audio-room-member-rules.js';
import { refuse } from './audio-room-request-rules.js';
import { audioRoomChannel } from './audio-room-socket.js';
import { addEarnedGems, walletJson, applyCoins, type LedgerCounterpart } from '../wallet/index.js';

interface RoomParams {
  id: string;
}

/**
 * Bounds the client's part of the key under which an answer is kept in memory.
 */
const MAX_REQUEST_ID_LENGTH = 100;

/** The answers of gifts already taken, by sender and client request id: a retry gets the same one. */
function takenGifts(ctx: ServerContext): Map<string, Record<string, unknown>> {
  return ctx.state.area('audioRoomGiftAnswers', () => new Map<string, Record<string, unknown>>());
}

/** The other person of a gift's history row, so the row can say to or from whom. */
function counterpartOf(
  ctx: ServerContext,
  id: string,
  name: string | null,
  picture: string | null,
): { counterpart?: LedgerCounterpart } {
  // Without a name there is no counterpart at all: the empty object adds nothing when spread into
  // the history row.
  return name === null ? {} : { counterpart: { id, name, avatarUrl: pictureUrlOn(ctx.origin(), picture) } };
}

/** The room catalogue and sending a gift to someone in a live room, paid once per client request id. */
export async function audioRoomGiftRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };

  app.get('/api/audio-rooms/gifts', auth, async (request) => ({
    success: true,
    data: { gifts: AUDIO_ROOM_GIFTS, balance: walletJson(ctx, request.userId ?? '').balance },
  }));

  app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/gifts', auth, async (request, reply) => {
    const senderId = request.userId ?? '';
    const clientRequestId = textField(request.body, 'clientRequestId');
    if (clientRequestId === null || clientRequestId.length > MAX_REQUEST_ID_LENGTH) {
      return refuse(reply, 400, 'INVALID_REQUEST', 'Something went wrong. Please try again.');
    }
    // The sender is part of the key, so two people using the same request id do not collide. Room
    // and gift are not, so reusing an id for a different gift returns the first gift's answer.
    const key = `${senderId}|${clientRequestId}`;
    // Looked up before the room is checked, so a retry still gets its answer after the room has
    // ended or the sender has left.
    const earlier = takenGifts(ctx).get(key);
    if (earlier) return earlier;

    const room = liveRoomOf(ctx, request.params.id, reply);
    // Both helpers answer the request themselves when they fail, so the line below only hands the
    // reply back.
    const sender = room && callerIn(room, senderId, reply);
    if (!room || !sender) return reply;
    // The price comes from the catalogue entry found here, not from the request.
    const gift = AUDIO_ROOM_GIFTS.find((g) => g.id === textField(request.body, 'giftId'));
    if (!gift) return refuse(reply, 404, 'GIFT_NOT_FOUND', 'That gift is not available.');
    const recipient = memberOf(room, textField(request.body, 'recipientUserId') ?? '');
    if (!recipient) return refuse(reply, 404, 'RECIPIENT_NOT_IN_ROOM', 'That person has left the room.');
    if (recipient.userId === senderId)
      return refuse(reply, 400, 'SELF_GIFT', "You can't send a gift to yourself.");

    const balance = walletJson(ctx, senderId).balance;
    // A balance equal to the price is enough.
    if (balance < gift.priceCoins) {
      return reply.code(402).send({
        success: false,
        error: 'INSUFFICIENT_COINS',
        message: 'Not enough coins for this gift.',
        data: { required: gift.priceCoins, balance },
      });
    }

    // A crown of 500 gives the recipient 350 and the owner 50, leaving 100 for the platform. When
    // the host sends or receives the gift there is no owner's share, and the platform part is 150.
    const split = splitAudioRoomGift(gift.priceCoins, senderId, recipient.userId, room.hostId);
    const senderUser = ctx.state.users.get(senderId);
    const newBalance = applyCoins(ctx, senderId, -gift.priceCoins, {
      type: 'GIFT_SENT',
      description: `${gift.name} to ${recipient.userName ?? 'someone'}`,
      ...counterpartOf(ctx, recipient.userId, recipient.userName, recipient.userProfilePicture),
    });
    const earners: [string, number][] = [[recipient.userId, split.hostCoins]];
    if (split.ownerId !== null) earners.push([split.ownerId, split.ownerCoins]);
    for (const [userId, gems] of earners) {
      // A share rounded down to zero is skipped, so it leaves no empty row in the history.
      if (gems < 1) continue;
      // The same number is booked twice, as earned gems and as coins, so the earner's coin balance
      // rises by their share as well.
      addEarnedGems(ctx, userId, gems);
      applyCoins(ctx, userId, gems, {
        type: 'ROOM_GIFT_EARNING',
        description: `${gift.name} in ${room.name}`,
        gems,
        giftCoins: gift.priceCoins,
        ...counterpartOf(ctx, senderId, senderUser?.name ?? null, senderUser?.profilePictureUrl ?? null),
      });
    }

    const transactionId = randomUUID();
    const event = {
      roomId: room.id,
      transactionId,
      gift,
      senderId,
      senderName: senderUser?.name ?? null,
      senderAvatar: senderUser ? pictureUrlOn(ctx.origin(), senderUser.profilePictureUrl) : null,
      recipientId: recipient.userId,
      recipientName: recipient.userName,
      split,
      bonusCoinsUsed: 0,
      createdAt: new Date().toISOString(),
    };
    // Both names carry the same transactionId, so a client that hears both can tell that they are
    // one gift.
    for (const name of ['audio-room:gift', 'room:gift'])
      ctx.io.to(audioRoomChannel(room.id)).emit(name, event);

    const answer = { success: true, data: { transactionId, balance: newBalance, split, bonusCoinsUsed: 0 } };
    // Only a paid gift is remembered. After a refusal, such as too few coins, the same request id
    // can be sent again and is judged afresh.
    takenGifts(ctx).set(key, answer);
    return answer;
  });
}
