/*
 * Keeps a count of subscriptions per room and makes the shared signaling connection follow it.
 * Subscribes that need an answer run as a chain of up to three attempts, and each ready signal
 * from the connection starts a new chain for each counted room. Incoming events are bound by name,
 * parsed by a reader and put on the matching typed stream. The counts and the set of presence
 * rooms survive a disconnect, and the reconnect path rebuilds the subscriptions from them.
 * `registerListeners` has to run first, or no events arrive and subscribes made while offline are
 * not picked up.
 */
import type { Room } from '../../domain/entities/room';
import type { RoomMessage } from '../../domain/entities/room-message';
import type { RoomsSignalingTransport } from '../../ports/rooms-signaling-transport';
import { isJsonObject, type Json } from '../../util/json-read';
import { AppLogger } from '../../util/rooms-logger';
import { RoomEventStream } from './room-event-stream';
import {
  roomEventReaders,
  type RoomMemberCountUpdatedSocketEvent,
  type RoomMemberRoleChangedSocketEvent,
  type RoomMembershipRevokedSocketEvent,
  type RoomMessageDeletedSocketEvent,
  type RoomMessagingModeChangedSocketEvent,
  type RoomPresenceEvent,
  type RoomThemeUpdatedSocketEvent,
  type StopTypingEvent,
  type TypingEvent,
} from './room-socket-events';

const TAG = 'RoomSocket';
const ACK_TIMEOUT_MS = 3000;
const MAX_ATTEMPTS = 3;
/** Denials that retrying cannot change: the user is looking at a room they are not in. */
const FINAL_DENIALS = new Set(['not_a_member', 'unauthorized', 'forbidden']);

/** The rooms' view of the shared socket: typed streams, counted subscriptions, typing and presence. */
export class RoomSocketDataSource {
  private listenersRegistered = false;
  /**
   * Open `subscribe` calls per room id. An entry is deleted instead of reaching zero, so `has`
   * means that the room is still wanted, which the retries rely on.
   */
  private readonly counts = new Map<string, number>();
  /**
   * A set, not a count: one `presenceLeave` ends presence for the room however many callers asked
   * for it.
   */
  private readonly presenceRooms = new Set<string>();

  readonly onNewMessage = new RoomEventStream<RoomMessage>();
  readonly onTyping = new RoomEventStream<TypingEvent>();
  readonly onStopTyping = new RoomEventStream<StopTypingEvent>();
  readonly onPresenceUpdate = new RoomEventStream<RoomPresenceEvent>();
  readonly onMembershipRevoked = new RoomEventStream<RoomMembershipRevokedSocketEvent>();
  readonly onMessageDeleted = new RoomEventStream<RoomMessageDeletedSocketEvent>();
  readonly onThemeUpdated = new RoomEventStream<RoomThemeUpdatedSocketEvent>();
  readonly onMemberCountUpdated = new RoomEventStream<RoomMemberCountUpdatedSocketEvent>();
  readonly onMemberRoleChanged = new RoomEventStream<RoomMemberRoleChangedSocketEvent>();
  readonly onMessagingModeChanged = new RoomEventStream<RoomMessagingModeChangedSocketEvent>();
  readonly onRoomCreated = new RoomEventStream<Room>();
  /**
   * Fires once the subscribes of a new connection have been sent, not once they are answered. Wait
   * for `onSubscribed` to know that.
   */
  readonly onConnectionReady = new RoomEventStream<void>();
  /** The server took a subscription: from now on the room's live events come. */
  readonly onSubscribed = new RoomEventStream<{ readonly roomId: string }>();

  constructor(private readonly signaling: RoomsSignalingTransport) {}

  registerListeners(): void {
    if (this.listenersRegistered) return;
    this.listenersRegistered = true;
    this.signaling.addOnConnectionReady(() => this.connectionReady());
    // When the connection is already up, handlers are attached now instead of waiting for the next
    // ready signal.
    if (this.signaling.isConnected) this.attachHandlers();
  }

  subscribe(roomId: string, options: { presence?: boolean } = {}): void {
    const previous = this.counts.get(roomId) ?? 0;
    // Counted even while offline, so that `connectionReady` can send the subscribe later. Each
    // call needs its own `unsubscribe`.
    this.counts.set(roomId, previous + 1);
    // Must come before the sends below, because `payloadOf` reads this set.
    if (options.presence) this.presenceRooms.add(roomId);
    // With the room already counted and no presence asked, this plain send is all that happens
    // while connected: no acknowledgement is requested for it.
    if (this.signaling.isConnected) {
      this.signaling.emit('room:subscribe', this.payloadOf(roomId));
      AppLogger.info(`Emitted room:subscribe immediately for roomId: ${roomId}`);
    }
    // Presence is asked for by a chat that waits for the answer before reading who is online.
    if (previous === 0 || options.presence || !this.signaling.isConnected) this.subscribeWithAck(roomId, 0);
  }

  unsubscribe(roomId: string): void {
    const count = this.counts.get(roomId) ?? 0;
    // Other holders remain, so the server hears nothing. Presence stays on as well, and a leaving
    // chat has to call `presenceLeave` itself.
    if (count > 1) {
      this.counts.set(roomId, count - 1);
      return;
    }
    // Dropping the entry also ends a running retry chain, which checks `counts` before each
    // attempt.
    this.counts.delete(roomId);
    this.presenceRooms.delete(roomId);
    this.signaling.emit('room:unsubscribe', { roomId });
  }

  presenceLeave(roomId: string): void {
    // `delete` returns false for a room without presence, so repeated calls send one signal. Later
    // resubscribes then go out without the presence flag.
    if (!this.presenceRooms.delete(roomId)) return;
    this.signaling.emit('room:presence_leave', { roomId });
  }

  sendTyping(roomId: string): void {
    this.signaling.emit('room:typing', { roomId });
  }

  sendStopTyping(roomId: string): void {
    this.signaling.emit('room:stop_typing', { roomId });
  }

  ensureConnected(): void {
    this.signaling.ensureConnected();
  }

  /**
   * Built at the time of each send, so a retry carries the presence state of that moment, not of
   * the original `subscribe`.
   */
  private payloadOf(roomId: string): Record<string, unknown> {
    return this.presenceRooms.has(roomId) ? { roomId, presence: true } : { roomId };
  }

  private subscribeWithAck(roomId: string, attempt: number): void {
    if (!this.counts.has(roomId)) return;
    // No timer is started here: `connectionReady` begins again at attempt 0 for the rooms still
    // counted.
    if (!this.signaling.isConnected) {
      AppLogger.info(`room:subscribe deferred — socket not connected (attempt ${attempt + 1})`);
      return;
    }
    // Belongs to this attempt alone and is shared by the answer callback and the timer below.
    let acknowledged = false;
    this.signaling.emitWithAck('room:subscribe', this.payloadOf(roomId), (answer) => {
      // Set before the answer is judged, so that a refusal arriving in time is retried once from
      // here and not again by the timer.
      acknowledged = true;
      if (isJsonObject(answer) && answer.ok === true) {
        this.onSubscribed.add({ roomId });
        return;
      }
      // An answer without a textual reason gives null, which is not final and therefore leads to a
      // retry.
      const reason = isJsonObject(answer) && typeof answer.reason === 'string' ? answer.reason : null;
      if (reason !== null && FINAL_DENIALS.has(reason)) {
        AppLogger.info(`room:subscribe skipped (non-member preview): ${reason}`);
        return;
      }
      AppLogger.warning(`room:subscribe denied (attempt ${attempt + 1}): ${reason}`, TAG);
      this.retry(roomId, attempt);
    });
    // The timer is not cancelled by an answer. It still fires after 3 s and finds the flag set.
    setTimeout(() => {
      if (acknowledged) return;
      AppLogger.warning(`room:subscribe ack timeout (attempt ${attempt + 1})`, TAG);
      this.retry(roomId, attempt);
    }, ACK_TIMEOUT_MS);
  }

  /**
   * Attempts count from 0: a failed attempt 0 is followed after 1 s and attempt 1 after 2 s, while
   * attempt 2 ends the chain because 2 + 1 reaches the maximum.
   */
  private retry(roomId: string, attempt: number): void {
    if (attempt + 1 >= MAX_ATTEMPTS) return;
    setTimeout(
      () => {
        if (this.counts.has(roomId)) this.subscribeWithAck(roomId, attempt + 1);
      },
      (attempt + 1) * 1000,
    );
  }

  /**
   * The order matters: handlers are in place before subscribes can bring events, and listeners
   * hear of the connection only after the subscribes went out.
   */
  private connectionReady(): void {
    this.attachHandlers();
    for (const roomId of this.counts.keys()) this.subscribeWithAck(roomId, 0);
    this.onConnectionReady.add();
  }

  private attachHandlers(): void {
    const objectEvents: Array<[string, (json: Json) => void]> = [
      ['room:typing', (json) => deliver(this.onTyping, roomEventReaders.typing(json))],
      ['room:stop_typing', (json) => deliver(this.onStopTyping, roomEventReaders.stopTyping(json))],
      ['room:presence_update', (json) => deliver(this.onPresenceUpdate, roomEventReaders.presence(json))],
      [
        'room:membership_revoked',
        (json) => deliver(this.onMembershipRevoked, roomEventReaders.membershipRevoked(json)),
      ],
      [
        'room:message_deleted',
        (json) => deliver(this.onMessageDeleted, roomEventReaders.messageDeleted(json)),
      ],
      ['room:theme_updated', (json) => deliver(this.onThemeUpdated, roomEventReaders.themeUpdated(json))],
      [
        'room:member_count_updated',
        (json) => deliver(this.onMemberCountUpdated, roomEventReaders.memberCountUpdated(json)),
      ],
      ['room:created', (json) => deliver(this.onRoomCreated, roomEventReaders.created(json))],
      [
        'room:member_role_changed',
        (json) => deliver(this.onMemberRoleChanged, roomEventReaders.memberRoleChanged(json)),
      ],
      [
        'room:messaging_mode_changed',
        (json) => deliver(this.onMessagingModeChanged, roomEventReaders.messagingModeChanged(json)),
      ],
    ];
    // The new-message reader gets the payload unchecked, whereas the events in the table are
    // ignored unless the payload is a JSON object.
    this.bind('room:new_message', (payload) =>
      deliver(this.onNewMessage, roomEventReaders.newMessage(payload)),
    );
    for (const [event, read] of objectEvents) {
      this.bind(event, (payload) => {
        if (isJsonObject(payload)) read(payload);
      });
    }
  }

  private bind(event: string, handle: (payload: unknown) => void): void {
    // Handlers are attached again on each ready signal. Removing the earlier one first keeps an
    // event from being handled twice after a reconnect.
    this.signaling.off(event);
    this.signaling.on(event, (payload) => {
      // One unreadable payload is logged and dropped here, so the exception does not reach the
      // transport.
      try {
        handle(payload);
      } catch (error) {
        AppLogger.error(`${event} parse error`, error, TAG);
      }
    });
  }
}

/**
 * Null is how a reader says that the payload gave no usable event, so listeners never receive it.
 */
function deliver<T>(stream: RoomEventStream<T>, value: T | null): void {
  if (value !== null) stream.add(value);
}
