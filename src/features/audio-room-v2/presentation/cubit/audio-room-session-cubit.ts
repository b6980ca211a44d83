import { Cubit } from '@foundation/state/cubit';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import {
  AudioRoomEventController,
  type AudioRoomEventStream,
} from '../../data/datasources/audio-room-event-stream';
import type { AudioRoomSocketDataSource } from '../../data/datasources/audio-room-socket-data-source';
import type { AudioRoomHostChange } from '../../data/models/audio-room-host-change';
import type { AudioRoomJoinResult } from '../../data/models/audio-room-join-result';
import type { AudioRoomParticipant } from '../../data/models/audio-room-participant';
import type { AudioRoomRepository } from '../../domain/repositories/audio-room-repository';
import type { AudioRoomEngine, AudioRoomMediaEndReason } from '../../engines/audio-room-engine';
import {
  AudioRoomEngines,
  type AudioRoomEngineFactory,
  type AudioRoomProvider,
} from '../../engines/audio-room-engine-factory';
import { AudioRoomConnection } from './audio-room-connection';
import { AudioRoomEndReason, audioRoomEndReasonOf } from './audio-room-end-reason';
import { AudioRoomSessionState } from './audio-room-session-state';
import { RoomSpeakingSignal } from '../../engines/room-speaking-signal';

const TAG = 'AudioRoomSession';
const joinTimeoutMs = 25_000;
const roomCheckTimeoutMs = 4_000;

function providerOf(joinResult: AudioRoomJoinResult): AudioRoomProvider {
  if (joinResult.isAgora) return 'agora';
  if (joinResult.isLiveKit) return 'livekit';
  return 'videosdk';
}

function withChanges(
  participant: AudioRoomParticipant,
  changes: Partial<Pick<AudioRoomParticipant, 'role' | 'isMuted' | 'isCohost'>>,
): AudioRoomParticipant {
  return Object.freeze({ ...participant, ...changes });
}

/**
 * One connection to one audio room: the media through the engine the backend chose, the room's
 * socket events kept in the participant list, and the user's mute state and speaking signal told to
 * the server. One holder serves one `connect`.
 */
export class AudioRoomSessionCubit extends Cubit<AudioRoomSessionState> {
  private roomId: string | null = null;
  private engine: AudioRoomEngine | null = null;
  private socketSubscriptions: Array<() => void> = [];
  private readonly speakingChanges = new AudioRoomEventController<boolean>();
  private readonly speaking: RoomSpeakingSignal;
  private closing: Promise<void> | null = null;
  /** A leave of this page's own is on its way, so the room's word that the user left is its echo. */
  private leaving = false;

  constructor(
    private readonly userId: string,
    private readonly repository: AudioRoomRepository,
    private readonly socket: AudioRoomSocketDataSource,
    /** The installed factory when none is given, looked up when the engine is built. */
    private readonly engineFactory?: AudioRoomEngineFactory,
  ) {
    super(AudioRoomSessionState.initial(), (a, b) => a.equals(b));
    this.speaking = new RoomSpeakingSignal({
      onChange: (speaking) => {
        this.socket.emitSpeaking(speaking);
        this.speakingChanges.add(speaking);
      },
      onHeartbeat: () => this.socket.emitSpeaking(true),
    });
  }

  /** Every change of the user's speaking signal. */
  get localSpeaking(): AudioRoomEventStream<boolean> {
    return this.speakingChanges;
  }

  get isHostUser(): boolean {
    const room = this.state.room;
    return room !== null && room.hostId === this.userId;
  }

  /** Completes once live or failed; a failure becomes the `error` state and leaves no engine. */
  async connect(joinResult: AudioRoomJoinResult): Promise<void> {
    const room = joinResult.room;
    this.leaving = false;
    this.emit(this.state.copyWith({ connection: AudioRoomConnection.connecting, room, clearError: true }));
    this.roomId = room.id;
    try {
      // The subscription needs nothing of the fetched room: both go out at once, in their order.
      const fetching = this.repository.getRoom(room.id);
      const subscribing = this.socket.subscribe(room.id);
      subscribing.catch(() => undefined);
      const fetched = await fetching;
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ room: fetched.room, participants: fetched.participants }));
      await subscribing;
      if (this.isClosed) return;
      this.bindSocketStreams();
      const engine = this.buildEngine(joinResult);
      this.engine = engine;
      await withTimeout(
        engine.join(this.state.isLocalMicEnabled, room.videosdkRoomId, joinResult.token, this.userId),
        joinTimeoutMs,
      );
      // A visit that ended while joining (left, removed, the room or media gone) stays ended.
      if (this.isClosed || this.hasEnded) return;
      this.emit(this.state.copyWith({ connection: AudioRoomConnection.live }));
      this.syncSelfMute();
    } catch (error) {
      AppLogger.error('AudioRoomSession.connect failed', TAG, undefined, error);
      if (!this.isClosed && !this.hasEnded) {
        this.speaking.stop();
        this.emit(
          this.state.copyWith({
            connection: AudioRoomConnection.error,
            error: UserFacingErrors.from(error),
          }),
        );
      }
      await this.teardownEngine();
    }
  }

  /** True on success, also before there is an engine; false when the engine refused and the flip was undone. */
  async toggleMic(): Promise<boolean> {
    const previous = this.state.isLocalMicEnabled;
    const enabled = !previous;
    if (!enabled) this.speaking.stop();
    this.emit(this.state.copyWith({ isLocalMicEnabled: enabled }));
    const engine = this.engine;
    if (!engine) return true;
    try {
      await engine.setMicEnabled(enabled);
      if (!this.isClosed && this.engine === engine) this.syncSelfMute();
      return true;
    } catch (error) {
      AppLogger.warning(`mic ${enabled ? 'on' : 'off'} failed: ${String(error)}`, TAG);
      if (!this.isClosed && this.engine === engine) {
        this.emit(this.state.copyWith({ isLocalMicEnabled: previous }));
      }
      return false;
    }
  }

  async refreshParticipants(): Promise<void> {
    const roomId = this.roomId;
    if (this.isClosed || roomId === null) return;
    try {
      const { participants } = await this.repository.getRoom(roomId);
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ participants }));
      this.syncSelfMute();
    } catch (error) {
      AppLogger.warning(`reload participants failed: ${String(error)}`, TAG);
    }
  }

  /** Leaving twice tells the server twice. */
  async leave(options: { reason?: AudioRoomEndReason } = {}): Promise<void> {
    const reason = options.reason ?? AudioRoomEndReason.left;
    this.leaving = true;
    this.speaking.stop();
    await this.teardownEngine();
    const roomId = this.roomId;
    if (roomId !== null) {
      try {
        await this.repository.leaveRoom(roomId);
      } catch {
        // The visit ends here whatever the server says; it drops a member whose media went away.
      }
    }
    if (!this.isClosed) {
      this.emit(this.state.copyWith({ connection: AudioRoomConnection.ended, endReason: reason }));
    }
  }

  /** The host ends the room for everyone; a refusal reaches the caller. */
  async endRoom(): Promise<void> {
    const roomId = this.roomId;
    if (!this.isHostUser || roomId === null) return;
    try {
      await this.repository.endRoom(roomId);
    } catch (error) {
      AppLogger.error('endRoom failed', TAG, undefined, error);
      throw error;
    }
    await this.leave();
  }

  /** The list changes when the server's event arrives. */
  async hostKick(userId: string): Promise<void> {
    const roomId = this.roomId;
    if (!this.isHostUser || roomId === null) return;
    try {
      await this.repository.kickParticipant(roomId, userId);
    } catch (error) {
      AppLogger.error('hostKick failed', TAG, undefined, error);
    }
  }

  /** The list changes when the server's event arrives. */
  async hostMute(userId: string, muted: boolean): Promise<void> {
    const roomId = this.roomId;
    if (!this.isHostUser || roomId === null) return;
    try {
      await this.repository.setMuted(roomId, userId, muted);
    } catch (error) {
      AppLogger.error('hostMute failed', TAG, undefined, error);
    }
  }

  /** The engine's voice callback: whether the user's voice is active at this moment. */
  reportLocalVoice(active: boolean): void {
    if (this.isClosed) return;
    const { connection, isLocalMicEnabled } = this.state;
    const roomOpen = connection !== AudioRoomConnection.ended && connection !== AudioRoomConnection.error;
    this.speaking.report(active, isLocalMicEnabled && roomOpen);
  }

  async applyHostChange(change: AudioRoomHostChange): Promise<void> {
    const room = this.state.room;
    if (this.isClosed || room === null) return;
    const hostId = change.hostId ?? '';
    const participants = this.state.participants.map((participant) => {
      if (hostId !== '' && participant.userId === hostId) {
        return withChanges(participant, { role: 'host', isCohost: false });
      }
      if (participant.userId === change.previousHostId && participant.role === 'host') {
        return withChanges(participant, { role: 'speaker' });
      }
      return participant;
    });
    this.emit(this.state.copyWith({ room: room.copyWith({ hostId }), participants }));
    await this.refreshParticipants();
  }

  /**
   * A mute of the user counts only when the host made it: it turns the microphone off, and a host's
   * unmute never turns it back on.
   */
  applyMuteChange(userId: string, isMuted: boolean, options: { byHost?: boolean } = {}): void {
    if (this.isClosed) return;
    const concernsUser = userId === this.userId;
    if (concernsUser && options.byHost === false) return;
    const { participants } = this.state;
    if (participants.some((p) => p.userId === userId && p.isMuted !== isMuted)) {
      this.emit(
        this.state.copyWith({
          participants: participants.map((p) => (p.userId === userId ? withChanges(p, { isMuted }) : p)),
        }),
      );
    }
    if (!concernsUser) return;
    if (isMuted && this.state.isLocalMicEnabled) {
      void this.engine?.setMicEnabled(false).catch((error: unknown) => {
        AppLogger.warning(`host mute: mic off failed: ${String(error)}`, TAG);
      });
      this.speaking.stop();
      this.emit(this.state.copyWith({ isLocalMicEnabled: false }));
    }
    this.syncSelfMute();
  }

  /** Releases everything; tells the server nothing (call `leave` first for that). */
  close(): Promise<void> {
    this.closing ??= this.release();
    return this.closing;
  }

  override dispose(): void {
    void this.close();
  }

  private async release(): Promise<void> {
    // Closed first, so that work still under way stops at its closed check.
    super.dispose();
    this.unbindSocketStreams();
    this.speaking.dispose();
    this.speakingChanges.close();
    await this.teardownEngine();
    this.socket.dispose();
  }

  /** The user left the room from another tab or device: this page is out of it too, with nothing to tell. */
  private async leftElsewhere(): Promise<void> {
    if (this.leaving || this.hasEnded || this.isClosed) return;
    this.leaving = true;
    this.speaking.stop();
    await this.teardownEngine();
    if (!this.isClosed) {
      this.emit(
        this.state.copyWith({ connection: AudioRoomConnection.ended, endReason: AudioRoomEndReason.left }),
      );
    }
  }

  private get hasEnded(): boolean {
    return this.state.connection === AudioRoomConnection.ended;
  }

  private buildEngine(joinResult: AudioRoomJoinResult): AudioRoomEngine {
    const factory = this.engineFactory ?? AudioRoomEngines.factory;
    return factory.create({
      provider: providerOf(joinResult),
      agoraAppId: joinResult.appId ?? '',
      livekitUrl: joinResult.livekitUrl ?? '',
      callbacks: {
        onEnded: (reason) => void this.handleEngineEnded(reason),
        onVoice: (active) => this.reportLocalVoice(active),
        onRemoteMute: (userId, muted) => this.applyMuteChange(userId, muted, { byHost: false }),
        onSelfMutedByServer: () => this.applyMuteChange(this.userId, true),
      },
    });
  }

  private bindSocketStreams(): void {
    this.unbindSocketStreams();
    const socket = this.socket;
    this.socketSubscriptions = [
      socket.onUserJoined.listen(() => void this.refreshParticipants()),
      socket.onUserLeft.listen((userId) => {
        if (userId === this.userId) void this.leftElsewhere();
        else this.removeParticipant(userId);
      }),
      socket.onUserMuted.listen(({ userId, isMuted, byHost }) =>
        this.applyMuteChange(userId, isMuted, { byHost }),
      ),
      socket.onUserKicked.listen((userId) => {
        if (userId === this.userId) void this.leave({ reason: AudioRoomEndReason.kicked });
        else this.removeParticipant(userId);
      }),
      socket.onStageEvent.listen(() => void this.refreshParticipants()),
      socket.onHostChanged.listen((change) => void this.applyHostChange(change)),
      socket.onRoomEnded.listen(() => void this.handleRoomEnded()),
    ];
  }

  private unbindSocketStreams(): void {
    for (const stop of this.socketSubscriptions.splice(0)) stop();
  }

  private removeParticipant(userId: string): void {
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({ participants: this.state.participants.filter((p) => p.userId !== userId) }),
    );
  }

  private async handleRoomEnded(): Promise<void> {
    this.speaking.stop();
    await this.teardownEngine();
    if (this.isClosed) return;
    this.emit(
      this.state.copyWith({
        connection: AudioRoomConnection.ended,
        endReason: AudioRoomEndReason.roomEnded,
      }),
    );
  }

  /** The engine stays until `leave` or `close`. */
  private async handleEngineEnded(mediaReason: AudioRoomMediaEndReason): Promise<void> {
    if (this.isClosed || this.hasEnded) return;
    let reason = audioRoomEndReasonOf(mediaReason);
    const roomId = this.roomId;
    if (reason === AudioRoomEndReason.disconnected && roomId !== null) {
      try {
        const { room } = await withTimeout(this.repository.getRoom(roomId), roomCheckTimeoutMs);
        if (room.status !== 'live') reason = AudioRoomEndReason.roomEnded;
      } catch {
        // Unknown: the media dropped, the room may well go on.
      }
    }
    if (this.isClosed || this.hasEnded) return;
    this.speaking.stop();
    this.emit(this.state.copyWith({ connection: AudioRoomConnection.ended, endReason: reason }));
  }

  /** Keeps the server's mute flag of the user in step with the microphone, where the room asks for it. */
  private syncSelfMute(): void {
    const roomId = this.roomId;
    const { room, participants, connection, isLocalMicEnabled } = this.state;
    if (this.isClosed || roomId === null || room === null || this.engine === null) return;
    if (connection !== AudioRoomConnection.live) return;
    const isHost = this.isHostUser;
    if (!room.stageEnabled && !isHost) return;
    const own = participants.find((p) => p.userId === this.userId);
    if (!own) return;
    if (room.stageEnabled && own.role === 'listener' && !isHost) return;
    const muted = !isLocalMicEnabled;
    if (own.isMuted === muted) return;
    this.emit(
      this.state.copyWith({
        participants: participants.map((p) => (p === own ? withChanges(p, { isMuted: muted }) : p)),
      }),
    );
    void this.repository.setMuted(roomId, this.userId, muted).catch((error: unknown) => {
      AppLogger.warning(`self ${muted ? 'mute' : 'unmute'} report failed: ${String(error)}`, TAG);
    });
  }

  private async teardownEngine(): Promise<void> {
    const engine = this.engine;
    this.engine = null;
    await engine?.dispose();
  }
}
