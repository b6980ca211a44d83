import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../common/context.js';
import { ackOf } from '../common/socket-payload.js';
import { callByRoom, isLive, isParty } from './call-store.js';
import { textField } from '../common/rest-edge.js';
import { LOOPBACK_SIGNALS } from '../../src/foundation/loopback/loopback-signals.js';

type Answer = { ok: true; othersInRoom?: number } | { ok: false; error: string };

const RELAYED = [
  LOOPBACK_SIGNALS.offer,
  LOOPBACK_SIGNALS.answer,
  LOOPBACK_SIGNALS.candidate,
  LOOPBACK_SIGNALS.media,
] as const;

function relayRoom(roomId: string): string {
  return `loopback:${roomId}`;
}

/** Whether this socket's user may signal in the call's room now: one of its two people, while it rings or runs. */
function mayUseRoom(ctx: ServerContext, socket: Socket, roomId: string): boolean {
  const call = callByRoom(ctx, roomId);
  return call !== undefined && isLive(call) && isParty(call, socket.userId);
}

/**
 * Signalling of the loopback media engine: the two people of a call exchange offer, answer and
 * candidates through the call's relay room. Candidates pass as given; the page keeps only loopback ones.
 */
export async function loopbackRelayRoutes(_app: FastifyInstance, ctx: ServerContext): Promise<void> {
  ctx.onConnection((socket: Socket) => {
    socket.on(LOOPBACK_SIGNALS.join, async (payload: unknown, ack: unknown) => {
      const roomId = textField(payload, 'roomId');
      if (!roomId || !mayUseRoom(ctx, socket, roomId)) {
        ackOf<Answer>(ack)({ ok: false, error: 'Not a party of a live call in this room' });
        return;
      }
      await socket.join(relayRoom(roomId));
      const inRoom = await ctx.io.in(relayRoom(roomId)).fetchSockets();
      // The one who finds someone there already makes the offer.
      ackOf<Answer>(ack)({ ok: true, othersInRoom: inRoom.filter((s) => s.id !== socket.id).length });
    });

    socket.on(LOOPBACK_SIGNALS.leave, async (payload: unknown, ack: unknown) => {
      const roomId = textField(payload, 'roomId');
      if (roomId) await socket.leave(relayRoom(roomId));
      ackOf<Answer>(ack)({ ok: true });
    });

    for (const event of RELAYED) {
      socket.on(event, (payload: unknown, ack: unknown) => {
        const roomId = textField(payload, 'roomId');
        // Joining alone is not enough: the call may have ended since.
        if (!roomId || !socket.rooms.has(relayRoom(roomId)) || !mayUseRoom(ctx, socket, roomId)) {
          ackOf<Answer>(ack)({ ok: false, error: 'Join the call room first' });
          return;
        }
        const message = { ...(payload as Record<string, unknown>), roomId, fromUserId: socket.userId };
        socket.to(relayRoom(roomId)).emit(event, message);
        ackOf<Answer>(ack)({ ok: true });
      });
    }
  });
}
