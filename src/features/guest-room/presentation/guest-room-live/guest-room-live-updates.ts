import { AppConfig } from '@foundation/config/app-config';
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import type { GuestRoomVoice } from '@features/audio-room-v2/engines/guest-room-voice';
import type { AudioRoomMediaEndReason } from '@features/audio-room-v2/engines/audio-room-engine';
import {
  AudioRoomEndReason,
  audioRoomEndReasonOf,
} from '@features/audio-room-v2/presentation/cubit/audio-room-end-reason';
import { GuestChatMessage } from '../../data/guest-room-api/guest-chat-message';
import { isJsonObject, type JsonObject } from '../../data/guest-room-api/guest-json';
import type { GuestRoomApi } from '../../data/guest-room-api/guest-room-api';
import { GuestRoomException } from '../../data/guest-room-api/guest-room-exception';
import type { GuestRoomPerson } from '../../data/guest-room-api/guest-room-person';
import { guestRoomClosedNotice, type GuestRoomClosedNotice } from './guest-room-closed-notice';
import {
  createGuestSocket,
  type GuestSocket,
  type GuestSocketFactory,
  type GuestSocketHandler,
} from './guest-socket';
import { GuestSocketLoopbackSignaling } from './guest-socket-loopback-signaling';
import { GuestStage } from './guest-stage';
import { GuestStageEffect } from './guest-stage-effect';

const TAG = 'GuestRoom';
const REFRESH_EVERY_MS = 20_000;
const EVENT_DEBOUNCE_MS = 400;
const MAX_SOCKET_RETRIES = 5;
const SOCKET_RETRY_STEP_MS = 2_000;
const MAX_CHAT_MESSAGES = 60;
const ROOM_CHECK_MS = 4_000;

/** What the guest page does for the live updates. */
export interface GuestRoomLiveHooks {
  /** The page is still on screen. */
  isShown(): boolean;
  redraw(): void;
  /** The room top toast. */
  toast(text: string): void;
  /** The stage invitation sheet. */
  showInvite(): void;
  /** Closes every sheet or dialog above the page. */
  closeSheets(): void;
  /** The visit ended; the page goes to its closed phase with this notice. */
  closed(notice: GuestRoomClosedNotice): void;
}

/** What the live updates use of the guest client. */
export type GuestRoomLiveApi = Pick<GuestRoomApi, 'details' | 'freshToken' | 'leave' | 'session'>;

/** What the live updates use of the voice. */
export type GuestRoomLiveVoice = Pick<GuestRoomVoice, 'setMicEnabled' | 'dispose'>;

export interface GuestRoomLiveOptions {
  socketFactory?: GuestSocketFactory;
  /** The resolved API base URL of the configuration when left out. */
  socketUrl?: () => string;
}

/** The voice callbacks that feed the live updates; spread into the voice's options. */
export interface GuestRoomVoiceFeeds {
  readonly onEnded: (reason: AudioRoomMediaEndReason) => void;
  readonly onSpeaking: (speaking: boolean) => void;
  readonly onMutedByServer: () => void;
}

/**
 * One guest visit after the join: its own socket, the refreshes on a timer and after events, the
 * guest's stage, the speaking reports, and the end of the visit. The page drives it and draws it:
 * `markJoined`, `connectSocket` and `resetStage`, `attachVoice` (a voice made with `voiceFeeds`, and
 * in loopback builds with engines over `loopbackSignaling`),
 * `setMessages`, one awaited `refresh`, then `startPeriodicRefresh` once live; `leave` to go.
 */
export class GuestRoomLiveUpdates {
  readonly stage = new GuestStage();
  roomName = '';
  topic: string | null = null;
  hostId: string | null = null;
  /** Everyone in the room but the guest. */
  people: readonly GuestRoomPerson[] = [];
  ownRecord: GuestRoomPerson | null = null;
  /** Oldest first. */
  messages: readonly GuestChatMessage[] = [];
  readonly speaking = new Set<string>();

  private isJoined = false;
  private socketDown = false;
  private retries = 0;
  private notice: GuestRoomClosedNotice | null = null;
  private backIn = false;
  private voice: GuestRoomLiveVoice | null = null;
  private socket: GuestSocket | null = null;
  private socketUserId = '';
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private periodicTimer: ReturnType<typeof setInterval> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly socketFactory: GuestSocketFactory;
  private readonly socketUrl: () => string;
  private readonly roomHandlers: ReadonlyMap<string, GuestSocketHandler>;

  constructor(
    private readonly api: GuestRoomLiveApi,
    readonly roomId: string,
    private readonly hooks: GuestRoomLiveHooks,
    options: GuestRoomLiveOptions = {},
  ) {
    this.socketFactory = options.socketFactory ?? createGuestSocket;
    this.socketUrl = options.socketUrl ?? (() => AppConfig.getApiBaseUrlResolved());
    this.roomHandlers = this.buildRoomHandlers();
  }

  get joined(): boolean {
    return this.isJoined;
  }

  /** The socket is down during the visit. */
  get reconnecting(): boolean {
    return this.socketDown;
  }

  get socketRetries(): number {
    return this.retries;
  }

  get closedNotice(): GuestRoomClosedNotice | null {
    return this.notice;
  }

  get closed(): boolean {
    return this.notice !== null;
  }

  /** The host let a removed guest back in; the page offers "Join again". */
  get letBackIn(): boolean {
    return this.backIn;
  }

  readonly voiceFeeds: GuestRoomVoiceFeeds = {
    onEnded: (reason) => void this.voiceEnded(audioRoomEndReasonOf(reason)),
    onSpeaking: (speaking) => this.onLocalSpeaking(speaking),
    onMutedByServer: () => {
      this.stage.mutedByServer();
      if (this.hooks.isShown()) this.hooks.redraw();
    },
  };

  /** The join went through: the visit counts as joined from here on. */
  markJoined(roomName: string, hostId: string | null): void {
    this.isJoined = true;
    this.roomName = roomName;
    this.hostId = hostId;
  }

  attachVoice(voice: GuestRoomLiveVoice): void {
    this.voice = voice;
  }

  /** The chat of the join replaces whatever is listed. */
  setMessages(messages: readonly GuestChatMessage[]): void {
    this.messages = messages.slice(-MAX_CHAT_MESSAGES);
    if (this.hooks.isShown()) this.hooks.redraw();
  }

  /** A new visit starts as a listener, with nothing left of the last one. */
  resetStage(): void {
    this.stage.reset();
    this.ownRecord = null;
    this.speaking.clear();
    this.notice = null;
    this.backIn = false;
  }

  /** The page went live: details every 20 s from now on. */
  startPeriodicRefresh(): void {
    if (this.periodicTimer !== null) clearInterval(this.periodicTimer);
    this.periodicTimer = setInterval(() => void this.refresh(), REFRESH_EVERY_MS);
  }

  /** A socket kept after a removal gives way to the new visit's. */
  connectSocket(token: string, userId: string): void {
    this.socket?.dispose();
    const socket = this.socketFactory(this.socketUrl(), { token, platform: 'app' });
    this.socketUserId = userId;
    socket.on('connect', () => this.onConnect(socket));
    socket.on('disconnect', () => {
      if (this.hooks.isShown() && this.isJoined && !this.socketDown) {
        this.socketDown = true;
        this.hooks.redraw();
      }
    });
    socket.on('connect_error', () => void this.retrySocket(socket));
    socket.onReconnectAttempt(() => {
      const token = this.api.session?.token ?? '';
      if (token !== '') socket.setAuth({ token, platform: 'app' });
    });
    socket.on('audio-room:user_unkicked', (payload: unknown) => {
      if (this.isMine(payload) && this.hooks.isShown() && this.closed) {
        this.backIn = true;
        this.hooks.redraw();
      }
    });
    for (const [event, handler] of this.roomHandlers) socket.on(event, handler);
    this.socket = socket;
    socket.connect();
  }

  /** The loopback voice's relay over this visit's socket (demo and test builds); null before `connectSocket`. */
  loopbackSignaling(): GuestSocketLoopbackSignaling | null {
    return this.socket ? new GuestSocketLoopbackSignaling(this.socket) : null;
  }

  /** Refetches the details now; failures are logged and the visit goes on. */
  async refresh(): Promise<void> {
    try {
      const details = await this.api.details(this.roomId);
      if (!this.hooks.isShown() || !this.isJoined) return;
      if (details.status !== 'live') {
        this.close(AudioRoomEndReason.roomEnded);
        return;
      }
      const ownId = this.api.session?.userId ?? '';
      if (ownId !== '' && !details.participants.some((p) => p.userId === ownId)) {
        this.close(AudioRoomEndReason.disconnected);
        return;
      }
      const own = details.participants.findLast((p) => p.userId === ownId) ?? null;
      const effect = own ? this.stage.synced(own) : GuestStageEffect.none;
      this.roomName = details.roomName ?? this.roomName;
      this.topic = details.topic;
      this.hostId = details.hostId;
      this.ownRecord = own;
      this.people = details.participants.filter((p) => p.userId !== ownId);
      this.hooks.redraw();
      this.apply(effect);
    } catch (error) {
      if (error instanceof GuestRoomException && (error.status === 404 || error.status === 410)) {
        this.close(AudioRoomEndReason.roomEnded);
        return;
      }
      AppLogger.warning('Guest room refresh failed', TAG, undefined, error);
    }
  }

  /** One refresh 400 ms after the last of a burst of events. */
  scheduleRefresh(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.refresh();
    }, EVENT_DEBOUNCE_MS);
  }

  apply(effect: GuestStageEffect): void {
    if (!this.hooks.isShown() || this.closed) return;
    if (effect.stopMic) {
      this.voice?.setMicEnabled(false).catch(() => undefined);
      this.forgetOwnSpeaking();
    }
    this.hooks.redraw();
    if (effect.toast !== null) this.toast(effect.toast);
    if (effect.showInvitation) this.hooks.showInvite();
  }

  /** The guest's own speaking ring goes with the microphone. */
  forgetOwnSpeaking(): void {
    const ownId = this.api.session?.userId;
    if (ownId) this.speaking.delete(ownId);
  }

  toast(text: string): void {
    if (this.hooks.isShown()) this.hooks.toast(text);
  }

  onLocalSpeaking(isSpeaking: boolean): void {
    this.socket?.emit('audio-room:speaking', { roomId: this.roomId, isSpeaking }, () => undefined);
    const ownId = this.api.session?.userId ?? '';
    if (ownId === '' || !this.hooks.isShown()) return;
    if (isSpeaking) this.speaking.add(ownId);
    else this.speaking.delete(ownId);
    this.hooks.redraw();
  }

  /**
   * A voice that dropped in a room the host ended meanwhile (its word missed while the guest was
   * away) ends the visit as ended, not as a lost connection to listen again to.
   */
  private async voiceEnded(reason: AudioRoomEndReason): Promise<void> {
    if (reason === AudioRoomEndReason.disconnected && (await this.roomIsOver())) {
      reason = AudioRoomEndReason.roomEnded;
    }
    this.close(reason);
  }

  /** True only when the server says the room is no longer live; unknown counts as going on. */
  private async roomIsOver(): Promise<boolean> {
    try {
      return (await withTimeout(this.api.details(this.roomId), ROOM_CHECK_MS)).status !== 'live';
    } catch (error) {
      return error instanceof GuestRoomException && (error.status === 404 || error.status === 410);
    }
  }

  /** Ends the visit once, for whichever reason came first. */
  close(reason: AudioRoomEndReason): void {
    if (this.closed || !this.hooks.isShown()) return;
    this.isJoined = false;
    this.hooks.closeSheets();
    this.teardown(reason === AudioRoomEndReason.kicked).catch((error: unknown) => {
      AppLogger.warning('Guest room tear-down failed', TAG, undefined, error);
    });
    const notice = guestRoomClosedNotice(reason);
    this.notice = notice;
    this.backIn = false;
    this.hooks.closed(notice);
    this.hooks.redraw();
  }

  /** Leaves the room when joined, then tears everything down. */
  async leave(): Promise<void> {
    const wasJoined = this.isJoined;
    this.isJoined = false;
    if (wasJoined) await this.api.leave(this.roomId);
    await this.teardown();
  }

  /** A removed guest keeps the connection, without room events, to hear of being let back in. */
  async teardown(keepSocketForUnkick = false): Promise<void> {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    if (this.periodicTimer !== null) clearInterval(this.periodicTimer);
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.debounceTimer = null;
    this.periodicTimer = null;
    this.retryTimer = null;
    const socket = this.socket;
    if (socket && keepSocketForUnkick) {
      for (const [event, handler] of this.roomHandlers) socket.off(event, handler);
    } else if (socket) {
      socket.dispose();
      this.socket = null;
    }
    const voice = this.voice;
    this.voice = null;
    await voice?.dispose();
  }

  private onConnect(socket: GuestSocket): void {
    this.retries = 0;
    this.socketDown = false;
    if (this.hooks.isShown()) this.hooks.redraw();
    socket.emit('audio-room:subscribe', { roomId: this.roomId }, () => undefined);
    void this.refresh();
  }

  private async retrySocket(socket: GuestSocket): Promise<void> {
    try {
      socket.setAuth({ token: await this.api.freshToken(), platform: 'app' });
    } catch {
      // The old token goes out; a refusal comes back as the next connect error.
    }
    if (socket !== this.socket || socket.active || this.retries >= MAX_SOCKET_RETRIES) return;
    this.retries += 1;
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (socket === this.socket && !socket.connected) socket.connect();
    }, this.retries * SOCKET_RETRY_STEP_MS);
  }

  private isOurs(payload: unknown): payload is JsonObject {
    return isJsonObject(payload) && payload.roomId === this.roomId;
  }

  private isMine(payload: unknown): boolean {
    return this.isOurs(payload) && payload.userId === this.socketUserId;
  }

  /** The room events a removed guest no longer handles; "audio-room:user_unkicked" stays. */
  private buildRoomHandlers(): ReadonlyMap<string, GuestSocketHandler> {
    const ours =
      (handle: (payload: JsonObject) => void): GuestSocketHandler =>
      (payload: unknown) => {
        if (this.isOurs(payload)) handle(payload);
      };
    const refreshSoon = ours(() => this.scheduleRefresh());
    return new Map<string, GuestSocketHandler>([
      ['audio-room:user_joined', refreshSoon],
      ['audio-room:user_left', refreshSoon],
      ['audio-room:counts', refreshSoon],
      ['audio-room:host_changed', refreshSoon],
      ['audio-room:cohost_changed', refreshSoon],
      ['audio-room:hand_raised', refreshSoon],
      ['audio-room:speaker_invite_declined', refreshSoon],
      [
        'audio-room:role_changed',
        ours((payload) => {
          if (this.isMine(payload) && typeof payload.role === 'string') {
            const reason = typeof payload.reason === 'string' ? payload.reason : null;
            this.apply(this.stage.roleChanged(payload.role, reason));
          }
          this.scheduleRefresh();
        }),
      ],
      [
        'audio-room:speaker_invited',
        ours((payload) => {
          if (this.isMine(payload)) this.apply(this.stage.inviteArrived());
          this.scheduleRefresh();
        }),
      ],
      [
        'audio-room:hand_lowered',
        ours((payload) => {
          if (this.isMine(payload)) this.apply(this.stage.handLowered());
          this.scheduleRefresh();
        }),
      ],
      ['audio-room:user_muted', ours((payload) => this.onUserMuted(payload))],
      ['audio-room:user_speaking', ours((payload) => this.onUserSpeaking(payload))],
      [
        'audio-room:user_kicked',
        ours((payload) => {
          if (this.isMine(payload)) this.close(AudioRoomEndReason.kicked);
          else this.scheduleRefresh();
        }),
      ],
      ['audio-room:ended', ours(() => this.close(AudioRoomEndReason.roomEnded))],
      ['audio-room:message', ours((payload) => this.onMessage(payload))],
      ['audio-room:message_deleted', ours((payload) => this.onMessageDeleted(payload))],
    ]);
  }

  private onUserMuted(payload: JsonObject): void {
    const { isMuted } = payload;
    if (typeof isMuted !== 'boolean') return;
    if (this.isMine(payload)) {
      this.apply(this.stage.muted(payload.byHost !== false, isMuted));
      return;
    }
    const userId = payload.userId;
    this.people = this.people.map((p) => (p.userId === userId ? p.withMuted(isMuted) : p));
    if (this.hooks.isShown()) this.hooks.redraw();
  }

  private onUserSpeaking(payload: JsonObject): void {
    const { userId } = payload;
    if (typeof userId !== 'string') return;
    if (payload.isSpeaking === true) this.speaking.add(userId);
    else this.speaking.delete(userId);
    if (this.hooks.isShown()) this.hooks.redraw();
  }

  private onMessage(payload: JsonObject): void {
    const { message } = payload;
    if (!isJsonObject(message)) return;
    const read = GuestChatMessage.fromJson(message);
    if (!this.hooks.isShown() || this.messages.some((m) => m.id === read.id)) return;
    this.messages = [...this.messages, read].slice(-MAX_CHAT_MESSAGES);
    this.hooks.redraw();
  }

  private onMessageDeleted(payload: JsonObject): void {
    if (!this.hooks.isShown()) return;
    this.messages = this.messages.filter((m) => m.id !== payload.messageId);
    this.hooks.redraw();
  }
}
