/*
 * Turns raw room messages from a shared socket into typed streams and sends the room's own signals
 * back. An incoming payload goes through the handler built for its event name, which drops
 * messages naming another room, and then through a parser that throws when a required key is
 * missing, so such a message reaches no stream. Outgoing messages share one gate that adds the
 * current room id and needs an open connection. A caller subscribes first, which connects and
 * binds the handlers, and disposes last, which closes the streams for good.
 */
import type { SocketBackgroundHold, SocketClient } from '@core/network/socket-client';
import type { SocketEventHandler } from '@core/network/socket-connection';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import type { AudioRoomHostChange } from '../models/audio-room-host-change';
import { AudioRoomEventController, type AudioRoomEventStream } from './audio-room-event-stream';
import type {
  AudioRoomRoleChange,
  AudioRoomStageEvent,
  AudioRoomUserJoined,
  AudioRoomUserMuted,
  AudioRoomUserSpeaking,
} from './audio-room-socket-events';

const TAG = 'AudioRoomSocket';
/**
 * Eleven characters, cut from the front of stage event names before they are passed on.
 */
const PREFIX = 'audio-room:';

/**
 * These names share one parser, deliverStage. A name added here is bound and forwarded without a
 * case of its own.
 */
const STAGE_EVENTS = [
  'audio-room:hand_raised',
  'audio-room:hand_lowered',
  'audio-room:role_changed',
  'audio-room:speaker_invited',
  'audio-room:speaker_invite_declined',
  'audio-room:cohost_changed',
] as const;

/** Every event the source listens to, in the order its handlers are bound. */
export const AUDIO_ROOM_SOCKET_EVENTS = [
  'audio-room:user_joined',
  'audio-room:user_left',
  'audio-room:user_muted',
  'audio-room:user_kicked',
  'audio-room:user_speaking',
  'audio-room:ended',
  ...STAGE_EVENTS,
  'audio-room:host_changed',
] as const;

/**
 * Derived from the list above, so the handler map cannot hold a name that is not listed there.
 */
type AudioRoomSocketEvent = (typeof AUDIO_ROOM_SOCKET_EVENTS)[number];

export type AudioRoomSocket = Pick<
  SocketClient,
  | 'isConnected'
  | 'connect'
  | 'on'
  | 'off'
  | 'emit'
  | 'addOnConnectionReady'
  | 'removeOnConnectionReady'
  | 'holdInBackground'
  | 'releaseBackgroundHold'
>;

/**
 * Thrown by the payload readers below and caught in handlerFor, so it never reaches the socket
 * client.
 */
class MalformedRoomEvent extends Error {
  constructor(key: string) {
    super(`"${key}" is missing or has the wrong type`);
    this.name = 'MalformedRoomEvent';
  }
}

/**
 * Checks only the type: an empty text passes.
 */
function text(payload: Record<string, unknown>, key: string): string {
  const value = payload[key];
  if (typeof value !== 'string') throw new MalformedRoomEvent(key);
  return value;
}

function flag(payload: Record<string, unknown>, key: string): boolean {
  const value = payload[key];
  if (typeof value !== 'boolean') throw new MalformedRoomEvent(key);
  return value;
}

function textOrNone(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Unlike textOrNone, an empty text also reads as none, so an empty host id is not mistaken for a
 * host.
 */
function nonEmptyTextOrNone(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** True when the payload names a room other than the given one; a payload naming none is kept. */
function namesAnotherRoom(payload: unknown, roomId: string | null): boolean {
  // With no current room there is nothing to compare with, and a payload that is not an object is
  // left for deliver to judge.
  if (roomId === null || !isRecord(payload)) return false;
  const named = payload.roomId;
  // The comparison is strict: a numeric 7 counts as another room than "7".
  return named !== undefined && named !== null && named !== roomId;
}

/**
 * One room visit's live events on the shared socket: subscribes to the room, renews the subscription
 * after every reconnect, keeps the socket through the background while the visit lasts, and sends
 * the user's speaking signal.
 */
export class AudioRoomSocketDataSource {
  /**
   * Null before the first subscribe and after unsubscribe; while it is null, emitForRoom sends
   * nothing.
   */
  private roomId: string | null = null;
  /**
   * Goes from false to true once. Subscribe, the reconnect callback and the handlers all return
   * early afterwards.
   */
  private disposed = false;
  /**
   * Filled once in the constructor, because off must receive the same function objects that on
   * received.
   */
  private readonly handlers = new Map<AudioRoomSocketEvent, SocketEventHandler>();
  private bound = false;
  /**
   * Taken by the first subscribe and given back in dispose; unsubscribe leaves it in place.
   */
  private backgroundHold: SocketBackgroundHold | null = null;

  private readonly joined = new AudioRoomEventController<AudioRoomUserJoined>();
  private readonly left = new AudioRoomEventController<string>();
  private readonly muted = new AudioRoomEventController<AudioRoomUserMuted>();
  private readonly kicked = new AudioRoomEventController<string>();
  private readonly speaking = new AudioRoomEventController<AudioRoomUserSpeaking>();
  private readonly ended = new AudioRoomEventController<void>();
  private readonly stage = new AudioRoomEventController<AudioRoomStageEvent>();
  private readonly roleChanged = new AudioRoomEventController<AudioRoomRoleChange>();
  private readonly hostChanged = new AudioRoomEventController<AudioRoomHostChange>();

  constructor(private readonly socket: AudioRoomSocket) {
    for (const event of AUDIO_ROOM_SOCKET_EVENTS) this.handlers.set(event, this.handlerFor(event));
  }

  /**
   * Like the other stream getters, this returns one controller that lives as long as the instance,
   * so listeners can attach before subscribe and stay attached across reconnects.
   */
  get onUserJoined(): AudioRoomEventStream<AudioRoomUserJoined> {
    return this.joined;
  }

  get onUserLeft(): AudioRoomEventStream<string> {
    return this.left;
  }

  get onUserMuted(): AudioRoomEventStream<AudioRoomUserMuted> {
    return this.muted;
  }

  get onUserKicked(): AudioRoomEventStream<string> {
    return this.kicked;
  }

  get onUserSpeaking(): AudioRoomEventStream<AudioRoomUserSpeaking> {
    return this.speaking;
  }

  get onRoomEnded(): AudioRoomEventStream<void> {
    return this.ended;
  }

  get onStageEvent(): AudioRoomEventStream<AudioRoomStageEvent> {
    return this.stage;
  }

  get onRoleChanged(): AudioRoomEventStream<AudioRoomRoleChange> {
    return this.roleChanged;
  }

  get onHostChanged(): AudioRoomEventStream<AudioRoomHostChange> {
    return this.hostChanged;
  }

  /**
   * Rejects when connecting fails. The room id and the background hold are already set by then, so
   * the owner still has to call dispose.
   */
  async subscribe(roomId: string): Promise<void> {
    // A hold set after dispose would never be released.
    if (this.disposed) return;
    this.roomId = roomId;
    // Taken before the wait for the connection; a repeated subscribe reuses the same hold.
    this.backgroundHold ??= this.socket.holdInBackground();
    if (!this.socket.isConnected) await this.socket.connect();
    // Dispose may have run while the connection was opening. Binding now would leave handlers on
    // the socket that nothing removes.
    if (this.disposed) return;
    // Bound before the subscribe goes out, so events that follow it find a handler.
    this.bindListeners();
    this.emitForRoom('audio-room:subscribe');
    // Removing first keeps a single registration when subscribe is called again.
    this.socket.removeOnConnectionReady(this.onConnectionReady);
    this.socket.addOnConnectionReady(this.onConnectionReady);
  }

  unsubscribe(): void {
    // Must come before the id is cleared, since emitForRoom reads it. A second call finds null and
    // sends nothing.
    this.emitForRoom('audio-room:unsubscribe');
    this.roomId = null;
  }

  emitSpeaking(isSpeaking: boolean): void {
    // Sends for example { roomId: 'r1', isSpeaking: true }. A signal raised while the connection
    // is down is dropped, not sent later.
    this.emitForRoom('audio-room:speaking', { isSpeaking });
  }

  dispose(): void {
    if (this.disposed) return;
    // Set before the teardown, so a subscribe still waiting for its connection stops when it
    // resumes.
    this.disposed = true;
    this.socket.removeOnConnectionReady(this.onConnectionReady);
    this.unbindListeners();
    if (this.backgroundHold) this.socket.releaseBackgroundHold(this.backgroundHold);
    this.backgroundHold = null;
    // Still reaches the server if connected, because emitForRoom does not look at the disposed
    // flag.
    this.unsubscribe();
    for (const stream of [
      this.joined,
      this.left,
      this.muted,
      this.kicked,
      this.speaking,
      this.ended,
      this.stage,
      this.roleChanged,
      this.hostChanged,
    ]) {
      stream.close();
    }
  }

  /** None for a payload that is not an object or that names another room than the one given. */
  static parseHostChanged(payload: unknown, roomId?: string | null): AudioRoomHostChange | null {
    // Without a roomId argument the room is not checked. { hostId: '', previousHostId: 'u1' }
    // gives a null hostId and "u1" as the previous host.
    if (!isRecord(payload) || namesAnotherRoom(payload, roomId ?? null)) return null;
    return {
      hostId: nonEmptyTextOrNone(payload.hostId),
      previousHostId: nonEmptyTextOrNone(payload.previousHostId),
    };
  }

  // Nothing goes out while the connection is down: Socket.IO would buffer it, and a buffered
  // subscribe would repeat the one the reconnect sends.
  private emitForRoom(event: string, extra: Record<string, unknown> = {}): void {
    const roomId = this.roomId;
    if (roomId === null || !this.socket.isConnected) return;
    this.socket.emit(event, { roomId, ...extra });
  }

  /**
   * An arrow field, so that adding and removing the callback use one function object. After
   * unsubscribe the room id is null and a reconnect sends nothing.
   */
  private readonly onConnectionReady = (): void => {
    if (this.disposed) return;
    this.bindListeners();
    this.emitForRoom('audio-room:subscribe');
  };

  // The client carries bound handlers onto every new connection object itself, so binding once is
  // enough and a reconnect never doubles them.
  private bindListeners(): void {
    if (this.bound || this.disposed) return;
    this.bound = true;
    for (const [event, handler] of this.handlers) this.socket.on(event, handler);
  }

  private unbindListeners(): void {
    if (!this.bound) return;
    this.bound = false;
    for (const [event, handler] of this.handlers) this.socket.off(event, handler);
  }

  private handlerFor(event: AudioRoomSocketEvent): SocketEventHandler {
    return (payload: unknown) => {
      // Reads the room id on delivery, not on creation, so the handlers follow a later subscribe
      // to another room.
      if (this.disposed || namesAnotherRoom(payload, this.roomId)) return;
      try {
        this.deliver(event, payload);
      } catch (error) {
        // Only a bad join message is logged; for the other events a failed parse drops the message
        // silently.
        if (event === 'audio-room:user_joined') {
          AppLogger.warning(`user_joined parse error: ${String(error)}`, TAG);
        }
      }
    };
  }

  /** Throws for a payload without a required key; the caller drops it. */
  private deliver(event: AudioRoomSocketEvent, payload: unknown): void {
    // Handled before the object check because the payload is not used: an end message without any
    // body still counts.
    if (event === 'audio-room:ended') {
      this.ended.add();
      return;
    }
    if (event === 'audio-room:host_changed') {
      const change = AudioRoomSocketDataSource.parseHostChanged(payload, this.roomId);
      if (change) this.hostChanged.add(change);
      return;
    }
    if (!isRecord(payload)) throw new MalformedRoomEvent('payload');
    switch (event) {
      case 'audio-room:user_joined': {
        const participantId = payload.participantId;
        // Absent or null becomes null, but another type rejects the whole message, even when
        // userId is valid.
        if (participantId !== undefined && participantId !== null && typeof participantId !== 'string') {
          throw new MalformedRoomEvent('participantId');
        }
        this.joined.add({ participantId: participantId ?? null, userId: text(payload, 'userId') });
        return;
      }
      case 'audio-room:user_left':
        this.left.add(text(payload, 'userId'));
        return;
      case 'audio-room:user_muted':
        // Only an exact false clears byHost, so a message without that key counts as a mute by the
        // host.
        this.muted.add({
          userId: text(payload, 'userId'),
          isMuted: flag(payload, 'isMuted'),
          byHost: payload.byHost !== false,
        });
        return;
      case 'audio-room:user_kicked':
        this.kicked.add(text(payload, 'userId'));
        return;
      case 'audio-room:user_speaking':
        this.speaking.add({ userId: text(payload, 'userId'), isSpeaking: flag(payload, 'isSpeaking') });
        return;
      // The six stage events end up here.
      default:
        this.deliverStage(event, payload);
    }
  }

  private deliverStage(event: AudioRoomSocketEvent, payload: Record<string, unknown>): void {
    const userId = text(payload, 'userId');
    const role = textOrNone(payload.role);
    // "audio-room:hand_raised" becomes "hand_raised".
    this.stage.add({ event: event.slice(PREFIX.length), role, userId });
    // A role change reaches both streams, the stage stream first. Without a text role it reaches
    // only the stage stream, with role null.
    if (event === 'audio-room:role_changed' && role !== null) {
      this.roleChanged.add({
        userId,
        role,
        reason: textOrNone(payload.reason),
        byUserId: textOrNone(payload.byUserId),
      });
    }
  }
}
