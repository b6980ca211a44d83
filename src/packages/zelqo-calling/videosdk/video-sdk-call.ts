import { CallLog } from '../call-log';
import { CallType } from '../domain/call-type';
import { fireDeviceCall } from '../orchestration/guarded-device-call';
import type { CallMediaHost, MediaJoinRequest } from '../orchestration/call-media-adapter';
import type { SdkParticipant, SdkRoom, SdkStream } from './video-sdk-client';
import type { VideoSdkDeps } from './video-sdk-deps';

/**
 * The bookkeeping of one call on VideoSDK, shared by the adapter's parts: the room, the people in it,
 * their marks, and the small helpers every part needs. Nothing here waits.
 */
export class VideoSdkCall {
  room: SdkRoom | null = null;
  lastJoin: MediaJoinRequest | null = null;
  roomJoined = false;

  /** Remote participants considered present, in the order they came; never the local one. */
  readonly participants = new Map<string, SdkParticipant>();
  readonly listenedParticipantIds = new Set<string>();
  readonly renderableVideoIds = new Set<string>();
  readonly stalledVideo = new Set<string>();
  readonly stalledSince = new Map<string, number>();
  readonly pausedKinds = new Map<string, Set<string>>();
  readonly pausedSince = new Map<string, number>();
  readonly watchedVideoStreamIds = new Set<string>();
  readonly remoteRecoveryAttempts = new Map<string, number>();
  readonly remoteRecoveryInFlight = new Set<string>();
  readonly lastRemoteRecoveryAt = new Map<string, number>();

  localVideoRecoveryInFlight = false;
  /** One flag for microphone and camera: a tap during a change is dropped. */
  deviceToggleBusy = false;
  currentCameraId: string | null = null;
  appPaused = false;
  /** Counts the app's pauses; a check started before a pause stops when it changes. */
  pauseGeneration = 0;
  /** The camera track shown until the room publishes its own; null once its picture is cleared. */
  localPreview: MediaStreamTrack | null = null;

  private peerGoneReported = false;

  constructor(
    readonly host: CallMediaHost,
    readonly deps: VideoSdkDeps,
  ) {}

  get tag(): string {
    return this.host.tag;
  }

  get isVideoCall(): boolean {
    return this.host.services.args.callType === CallType.video;
  }

  get callTypeText(): 'video' | 'voice' {
    return this.isVideoCall ? 'video' : 'voice';
  }

  isOpen(): boolean {
    return !this.host.isClosed();
  }

  /** Open, in a room and the call not ended: what most delayed steps check first. */
  isLive(): boolean {
    return this.isOpen() && this.room !== null && !this.host.isCallEnded();
  }

  bump(): void {
    this.host.bumpParticipants();
  }

  debug(message: string): void {
    CallLog.debug(message, this.tag);
  }

  warning(message: string, error?: unknown): void {
    CallLog.warning(message, this.tag, error);
  }

  error(message: string, error: unknown): void {
    CallLog.error(message, this.tag, error);
  }

  localParticipantId(): string | null {
    return this.room?.localParticipant.id ?? null;
  }

  isRemote(participantId: string): boolean {
    return participantId !== this.localParticipantId();
  }

  /** The room's remote participants now, the local one left out even if the library lists it. */
  remoteParticipantsOf(room: SdkRoom): SdkParticipant[] {
    const localId = room.localParticipant.id;
    return room.remoteParticipants().filter((participant) => participant.id !== localId);
  }

  listedParticipant(participantId: string): SdkParticipant | null {
    const room = this.room;
    if (!room) return null;
    return this.remoteParticipantsOf(room).find((participant) => participant.id === participantId) ?? null;
  }

  /** Takes the room's current object for the id so the views read its current streams. */
  storeRoomParticipant(participantId: string): void {
    const listed = this.listedParticipant(participantId);
    if (listed) this.participants.set(participantId, listed);
  }

  hasLocalStream(kind: 'audio' | 'video'): boolean {
    try {
      return this.room?.localParticipant.streams().some((stream) => stream.kind === kind) ?? false;
    } catch {
      return false;
    }
  }

  firstStream(participant: SdkParticipant | null, kind: 'audio' | 'video'): SdkStream | null {
    try {
      return participant?.streams().find((stream) => stream.kind === kind) ?? null;
    } catch {
      return null;
    }
  }

  /** Starts a camera or microphone operation on the room without waiting for it. */
  fireOnRoom(operation: (room: SdkRoom) => Promise<void>): void {
    const room = this.room;
    if (room) fireDeviceCall(Promise.resolve(room).then(operation));
  }

  clearLocalPreview(): void {
    this.localPreview = null;
  }

  forgetParticipant(participantId: string): void {
    this.participants.delete(participantId);
    this.listenedParticipantIds.delete(participantId);
    this.stalledVideo.delete(participantId);
    this.stalledSince.delete(participantId);
    this.remoteRecoveryAttempts.delete(participantId);
    this.remoteRecoveryInFlight.delete(participantId);
    this.lastRemoteRecoveryAt.delete(participantId);
    this.pausedKinds.delete(participantId);
    this.pausedSince.delete(participantId);
  }

  /** Hands the session the own microphone's current track, or null when none is published. */
  reportMicrophone(): void {
    const room = this.room;
    this.host.microphoneTrackChanged(
      room ? (this.firstStream(room.localParticipant, 'audio')?.track ?? null) : null,
    );
  }

  /** A remote participant is here: the session starts or resumes its clock and drops the media grace. */
  reportPeerPresent(): void {
    this.peerGoneReported = false;
    this.host.peerPresent();
  }

  /** Cancels a media grace this adapter asked for, now that someone is back. */
  reportPeerBackIfGone(): void {
    if (this.peerGoneReported) this.reportPeerPresent();
  }

  /** The last remote participant went away for a reason that may heal: the session arms its media grace. */
  reportPeerGone(armedLine: string): void {
    this.peerGoneReported = true;
    if (this.host.peerLeftMedia(false)) this.debug(armedLine);
  }

  /** The connection counts once the session's clock runs, not when a muted preview shows up in the room. */
  recordConnectedOnceClockRuns(): void {
    if (this.participants.size === 0 || !this.host.hasConnected()) return;
    this.host.services.analytics.callConnected(this.room?.id ?? null);
  }

  /** The call id the device events carry. */
  eventCallId(): string {
    return this.host.serverCallId() || this.host.services.args.callId || '';
  }

  mediaRoomId(): string | null {
    return this.host.services.args.roomId || this.room?.id || null;
  }

  ownUserId(): string | null {
    return this.lastJoin?.ownUserId || null;
  }

  send(name: string, properties: Readonly<Record<string, unknown>>): void {
    this.host.services.analyticsSink.onEvent({ name, properties });
  }

  sendTap(elementId: string, extra: Readonly<Record<string, unknown>>): void {
    this.send('tap', { screen: 'video_call', elementId, ...extra });
  }
}
