/*
 * Listens to a room's socket events, checks each payload by hand and passes on typed values, and
 * sends reactions that wait for an answer. A payload goes from the shared socket through a room
 * filter to one reader, which drops it or adds a value to its own source, whose stream is what
 * callers see. Handlers are bound at construction and stay bound until dispose, which ends the
 * listening for good. A reaction takes a separate path: its promise settles once, by the answer, a
 * failed emit or a time limit.
 */
import type { SocketEventHandler } from '@core/network/socket-connection';
import type { AudioRoomEventStream } from '@features/audio-room-v2/data/datasources/audio-room-event-stream';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import type { V3RoomCohostChange } from '../domain/v3-room-cohost-change';
import { V3RoomChatMessage } from '../domain/v3-room-chat-message';
import type { V3RoomEndingSoon } from '../domain/v3-room-ending-soon';
import { parseIsoDateTime } from '../domain/v3-room-json-values';
import type { V3RoomPaymentDue } from '../domain/v3-room-payment-due';
import type { V3RoomReaction } from '../domain/v3-room-reaction';
import { V3RoomReactionEmoji } from '../domain/v3-room-reaction-emoji';
import type { V3RoomSeatEnding } from '../domain/v3-room-seat-ending';
import { V3RoomEventSource } from './v3-room-event-source';
import { V3RoomReactTimeout } from './v3-room-react-timeout';
import type { V3RoomSocket } from './v3-room-socket';

const TAG = 'RoomsV3';
export const V3_ROOM_REACT_ACK_MS = 4000;

type Payload = Record<string, unknown>;

/** The server's refusal of a reaction, with text keys; none means it was accepted. */
export type V3RoomReactRefusal = Record<string, unknown>;

/**
 * Gives null for anything but a finite number, so numeric text is not converted. Rounding up keeps
 * a started unit whole: 2.2 becomes 3.
 */
function roundedUp(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? Math.ceil(value) : null;
}

function presentOr(payload: Payload, key: string, fallback: string): unknown {
  const value = payload[key];
  // Only a missing or null value falls back; one that is present but unreadable does not. With
  // endsAt 'soon' and a valid dueAt, the result is 'soon', which then parses to no date.
  return value === undefined || value === null ? payload[fallback] : value;
}

function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A refusal when the answer shows one of its signs; anything else is an acceptance. */
function refusalOf(ack: unknown): V3RoomReactRefusal | null {
  // The answer may come wrapped in a list, in which case only its first entry is read. An empty
  // list gives undefined and so counts as accepted.
  const answer = Array.isArray(ack) ? (ack[0] as unknown) : ack;
  if (!isRecord(answer)) return null;
  const refused =
    answer.success === false ||
    typeof answer.code === 'string' ||
    (answer.error !== undefined && answer.error !== null);
  return refused ? { ...answer } : null;
}

/**
 * One room visit's live socket events as typed streams, and its reactions sent with an
 * acknowledgement. The connection itself is neither opened nor closed here.
 */
export class V3SocketRoomLiveEvents {
  private disposed = false;
  private bound = false;
  /**
   * Kept as a list because off must get the same function objects that on was given. Handlers
   * created again at unbind time would remove nothing.
   */
  private readonly handlers: Array<[string, SocketEventHandler]>;

  private readonly reactionSource = new V3RoomEventSource<V3RoomReaction>();
  private readonly endingSoonSource = new V3RoomEventSource<V3RoomEndingSoon>();
  // The visit must end inside the handler, before any other event of the same tick reaches it.
  private readonly endedSource = new V3RoomEventSource<string>(true);
  private readonly seatEndingSource = new V3RoomEventSource<V3RoomSeatEnding>();
  private readonly seatEndedSource = new V3RoomEventSource<string>();
  private readonly paymentDueSource = new V3RoomEventSource<V3RoomPaymentDue>();
  private readonly chatMessageSource = new V3RoomEventSource<V3RoomChatMessage>();
  private readonly chatDeletedSource = new V3RoomEventSource<string>();
  private readonly chatToggledSource = new V3RoomEventSource<boolean>();
  private readonly cohostSource = new V3RoomEventSource<V3RoomCohostChange>();
  private readonly connectionSource = new V3RoomEventSource<boolean>();

  constructor(
    readonly roomId: string,
    private readonly socket: V3RoomSocket,
  ) {
    // Must be filled before bind runs, since bind walks this list. The arrow function fields used
    // here are already set, because class fields are initialised before the constructor body.
    this.handlers = [
      ['audio-room:reaction', this.roomHandler((p) => this.onReaction(p))],
      ['audio-room:ending-soon', this.roomHandler((p) => this.onEndingSoon(p))],
      ['audio-room:ended', this.roomHandler((p) => this.onEnded(p))],
      ['audio-room:seat-ending', this.roomHandler((p) => this.onSeatEnding(p))],
      ['audio-room:seat-ended', this.roomHandler((p) => this.onSeatEnded(p))],
      ['audio-room:payment-due', this.roomHandler((p) => this.onPaymentDue(p))],
      ['audio-room:message', this.roomHandler((p) => this.onMessage(p))],
      ['audio-room:message_deleted', this.roomHandler((p) => this.onMessageDeleted(p))],
      ['audio-room:chat_toggled', this.roomHandler((p) => this.onChatToggled(p))],
      ['audio-room:cohost_changed', this.roomHandler((p) => this.onCohostChanged(p))],
      ['disconnect', this.onDisconnect],
    ];
    this.bind();
    // The socket keeps this callback until dispose removes it, so an instance that is never
    // disposed stays reachable through the shared connection.
    socket.addOnConnectionReady(this.onConnectionReady);
  }

  get reactions(): AudioRoomEventStream<V3RoomReaction> {
    return this.reactionSource.stream;
  }

  get endingSoon(): AudioRoomEventStream<V3RoomEndingSoon> {
    return this.endingSoonSource.stream;
  }

  /** Delivered synchronously, inside the socket handler. */
  get endedReasons(): AudioRoomEventStream<string> {
    return this.endedSource.stream;
  }

  get seatEnding(): AudioRoomEventStream<V3RoomSeatEnding> {
    return this.seatEndingSource.stream;
  }

  get seatEnded(): AudioRoomEventStream<string> {
    return this.seatEndedSource.stream;
  }

  get paymentDue(): AudioRoomEventStream<V3RoomPaymentDue> {
    return this.paymentDueSource.stream;
  }

  get chatMessages(): AudioRoomEventStream<V3RoomChatMessage> {
    return this.chatMessageSource.stream;
  }

  get chatDeleted(): AudioRoomEventStream<string> {
    return this.chatDeletedSource.stream;
  }

  get chatToggled(): AudioRoomEventStream<boolean> {
    return this.chatToggledSource.stream;
  }

  get cohostChanges(): AudioRoomEventStream<V3RoomCohostChange> {
    return this.cohostSource.stream;
  }

  /** True after each connection ready, false on each disconnect. */
  get connection(): AudioRoomEventStream<boolean> {
    return this.connectionSource.stream;
  }

  /**
   * Resolves with the server's refusal, or null when it accepted. Fails with a `V3RoomReactTimeout`
   * when the socket path is unavailable: no connection, the emit threw, or no answer in time.
   */
  react(emoji: V3RoomReactionEmoji, targetUserId: string): Promise<V3RoomReactRefusal | null> {
    this.bind();
    if (!this.socket.isConnected) {
      // Rejects without starting a timer, so a caller learns at once that the socket path is
      // closed instead of waiting 4 seconds.
      return Promise.reject(new V3RoomReactTimeout(0, 'no socket'));
    }
    return new Promise((resolve, reject) => {
      let settled = false;
      // Started before the emit, because the answer callback may run inside emitWithAck and needs
      // the timer to clear it. Dispose does not touch this timer, so a reaction still waiting then
      // settles by its answer or by the limit.
      const timer = setTimeout(() => {
        settled = true;
        reject(new V3RoomReactTimeout(V3_ROOM_REACT_ACK_MS));
      }, V3_ROOM_REACT_ACK_MS);
      const payload = { roomId: this.roomId, targetUserId, emoji: emoji.wire };
      try {
        this.socket.emitWithAck('audio-room:react', payload, (ack) => {
          // An answer that comes after the time limit or after a failed emit is ignored, as the
          // caller has already been told of the failure.
          if (settled) return;
          settled = true;
          clearTimeout(timer);
          resolve(refusalOf(ack));
        });
      } catch (error) {
        settled = true;
        clearTimeout(timer);
        AppLogger.warning('V3 room react emit failed', TAG, undefined, error);
        reject(new V3RoomReactTimeout(0, 'emit failed'));
      }
    });
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before anything is taken down, so a handler that still runs during the steps below
    // returns early and adds nothing to a source about to close.
    this.disposed = true;
    this.socket.removeOnConnectionReady(this.onConnectionReady);
    this.unbind();
    for (const source of [
      this.reactionSource,
      this.endingSoonSource,
      this.endedSource,
      this.seatEndingSource,
      this.seatEndedSource,
      this.paymentDueSource,
      this.chatMessageSource,
      this.chatDeletedSource,
      this.chatToggledSource,
      this.cohostSource,
      this.connectionSource,
    ]) {
      source.close();
    }
  }

  // The client carries bound handlers onto every new connection object and off the old one, so
  // one bind lasts across replacements and reconnects alike.
  private bind(): void {
    // The bound flag makes repeated calls harmless: the constructor, each connection ready and
    // each reaction call this, yet every handler goes on once. After dispose it does nothing.
    if (this.disposed || this.bound) return;
    this.bound = true;
    for (const [event, handler] of this.handlers) this.socket.on(event, handler);
  }

  private unbind(): void {
    if (!this.bound) return;
    this.bound = false;
    for (const [event, handler] of this.handlers) this.socket.off(event, handler);
  }

  private readonly onConnectionReady = (): void => {
    this.bind();
    if (!this.disposed) this.connectionSource.add(true);
  };

  /**
   * Bound directly and not through roomHandler, because the argument of a disconnect is a reason
   * text, which the map check there would drop.
   */
  private readonly onDisconnect = (): void => {
    if (!this.disposed) this.connectionSource.add(false);
  };

  /** A payload naming no room reaches every room's instance; one naming another room is dropped. */
  private roomHandler(read: (payload: Payload) => void): SocketEventHandler {
    return (payload: unknown) => {
      if (this.disposed || !isRecord(payload)) return;
      const roomId = payload.roomId;
      // The comparison is strict, so a numeric room id matches no instance, while null counts as
      // naming no room.
      if (roomId !== undefined && roomId !== null && roomId !== this.roomId) return;
      read(payload);
    };
  }

  private onReaction(payload: Payload): void {
    const emoji = typeof payload.emoji === 'string' ? V3RoomReactionEmoji.fromWire(payload.emoji) : null;
    const { fromUserId, targetUserId } = payload;
    // All three parts are needed. An emoji name that is not known drops the whole reaction, and
    // 'Heart' is not accepted for 'heart'.
    if (!emoji || typeof fromUserId !== 'string' || typeof targetUserId !== 'string') return;
    this.reactionSource.add({ fromUserId, targetUserId, emoji });
  }

  private onEndingSoon(payload: Payload): void {
    // Nothing is dropped here: an unreadable date becomes null and missing minutes become 0, so
    // listeners still get the warning.
    this.endingSoonSource.add({
      endsAt: parseIsoDateTime(payload.endsAt),
      minutesLeft: roundedUp(payload.minutesLeft) ?? 0,
    });
  }

  private onEnded(payload: Payload): void {
    const reason = nonEmptyText(payload.reason);
    if (reason !== null) this.endedSource.add(reason);
  }

  private onSeatEnding(payload: Payload): void {
    const { userId } = payload;
    if (typeof userId !== 'string') return;
    // The 60 stands in only when no finite number was sent; a sent 0 stays 0.
    this.seatEndingSource.add({ secondsLeft: roundedUp(payload.secondsLeft) ?? 60, userId });
  }

  private onSeatEnded(payload: Payload): void {
    if (typeof payload.userId === 'string') this.seatEndedSource.add(payload.userId);
  }

  private onPaymentDue(payload: Payload): void {
    // Each field is read by itself, so an empty payload still gives an event with three nulls. A
    // priceCoins of 9.5 without needed gives 10, as rounding down would ask for too little.
    this.paymentDueSource.add({
      endsAt: parseIsoDateTime(presentOr(payload, 'endsAt', 'dueAt')),
      needed: roundedUp(presentOr(payload, 'needed', 'priceCoins')),
      secondsLeft: roundedUp(payload.secondsLeft),
    });
  }

  private onMessage(payload: Payload): void {
    const message = V3RoomChatMessage.fromJson(payload.message);
    // The room filter sees only the outer payload, so a room named inside the message is checked
    // here as well. An empty room id in the message counts as none named.
    if (!message || (message.roomId !== '' && message.roomId !== this.roomId)) return;
    this.chatMessageSource.add(message);
  }

  private onMessageDeleted(payload: Payload): void {
    const id = nonEmptyText(payload.messageId);
    if (id !== null) this.chatDeletedSource.add(id);
  }

  private onChatToggled(payload: Payload): void {
    // Only a real boolean counts. The text 'true' is dropped, since guessing could switch the chat
    // to the wrong state.
    if (typeof payload.enabled === 'boolean') this.chatToggledSource.add(payload.enabled);
  }

  private onCohostChanged(payload: Payload): void {
    const { userId, isCohost, byUserId } = payload;
    if (typeof userId !== 'string' || typeof isCohost !== 'boolean') return;
    // Who made the change is extra information, so an unusable byUserId becomes null and the
    // change is still delivered. The user and the flag are required.
    this.cohostSource.add({ byUserId: typeof byUserId === 'string' ? byUserId : null, isCohost, userId });
  }
}
