import { CallLog } from '../call-log';
import { callScreenArgs } from '../domain/call-args';
import type { CallRepository } from '../domain/call-repository';
import { CallType } from '../domain/call-type';
import type { AnalyticsSink } from '../ports/analytics-sink';
import { CallAudioSession } from '../services/call-audio-session';
import { CallForegroundController } from '../services/call-foreground-controller';
import { CallAnalytics } from './call-analytics';
import { CallAudioDiagnostics } from './call-audio-diagnostics';
import type {
  CallMediaAdapter,
  CallMediaHost,
  CallMediaServices,
  RemoteVideoFeed,
} from './call-media-adapter';
import { VideoCallState, type VideoCallStateChanges } from './video-call-state';

const TAG = 'IncomingCallPage';

/** The preview plays and records nothing, so the phone's call audio stays as the call will want it. */
class UntouchedAudioSession extends CallAudioSession {
  override async activate(): Promise<void> {
    return undefined;
  }
  override async deactivate(): Promise<void> {
    return undefined;
  }
  override async setSpeakerphone(): Promise<void> {
    return undefined;
  }
}

/** A preview is no call: the phone shows no ongoing call for it. */
class NoForegroundService extends CallForegroundController {
  override async startService(): Promise<void> {
    return undefined;
  }
  override async stopService(): Promise<void> {
    return undefined;
  }
}

// The engines' call analytics would count the preview as a call of its own.
const unrecorded: AnalyticsSink = { onEvent: () => undefined };

/** The room of a ringing call, as its preview joins it. */
export interface CallPreviewRequest {
  readonly roomId: string;
  readonly token: string;
  /** The name this side shows in the room. */
  readonly displayName: string;
  readonly callerId: string;
  readonly callerName: string;
  readonly callId: string | null;
  readonly repository: CallRepository;
}

/** What happens in the preview room, as the page follows it. */
export interface CallPreviewEvents {
  roomJoined(participantIds: readonly string[]): void;
  participantJoined(participantId: string): void;
  participantLeft(participantId: string): void;
  streamEnabled(participantId: string): void;
  streamDisabled(participantId: string): void;
  roomError(message: string): void;
}

/**
 * A ringing call's media room, joined through the default engine's media adapter only to watch the
 * caller: its own camera and microphone stay off, nothing of a call starts on the phone, and nothing
 * the room reports ends anything.
 */
export class CallPreviewHost implements CallMediaHost {
  readonly tag = TAG;
  readonly services: CallMediaServices;
  private current: VideoCallState;
  private left = false;
  private joinWaiter: { resolve(): void; reject(error: unknown): void } | null = null;
  /** Each remote participant seen, with the video track it had then. */
  private seen = new Map<string, MediaStreamTrack | null>();

  constructor(
    private readonly adapter: CallMediaAdapter,
    private readonly request: CallPreviewRequest,
    private readonly events: CallPreviewEvents,
  ) {
    const args = callScreenArgs({
      receiverId: request.callerId,
      receiverName: request.callerName,
      callType: CallType.video,
      roomId: request.roomId,
      token: request.token,
      callId: request.callId,
      isIncoming: true,
    });
    const audioSession = new UntouchedAudioSession();
    this.current = VideoCallState.initial(args).copyWith({ isMicEnabled: false, isCameraEnabled: false });
    this.services = {
      args,
      repository: request.repository,
      audioSession,
      foregroundService: new NoForegroundService(),
      analyticsSink: unrecorded,
      analytics: new CallAnalytics(
        unrecorded,
        { setCallConnected: async () => undefined },
        {
          engine: adapter.engine,
          callType: CallType.video,
          isIncoming: true,
          peerId: request.callerId,
          argsCallId: request.callId,
          argsRoomId: request.roomId,
          answeredViaCallKit: false,
          ownUserId: () => null,
          serverCallId: () => request.callId,
          callClockElapsedMs: () => null,
        },
      ),
      audioDiagnostics: new CallAudioDiagnostics(unrecorded, audioSession, adapter.engine),
    };
    adapter.attach(this);
  }

  /** Settles once the media service has taken the join, or with its failure. */
  join(): Promise<void> {
    const joined = new Promise<void>((resolve, reject) => {
      this.joinWaiter = { resolve, reject };
    });
    const { roomId, token, displayName } = this.request;
    void this.adapter
      .join({ roomId, token, credential: null, ownUserId: displayName })
      .then(() => this.failJoin(new Error('The preview room was left before it joined')));
    return joined;
  }

  /** The other people in the room with their pictures; none once left. */
  remotes(): readonly RemoteVideoFeed[] {
    return this.left ? [] : this.adapter.videoFeed().remotes;
  }

  /** Releases the room and every track of this side; safe to call again. */
  async leave(): Promise<void> {
    if (this.left) return;
    this.left = true;
    this.failJoin(new Error('The preview room was left before it joined'));
    await this.adapter.leaveForSwap();
    await this.adapter.close(true);
  }

  state(): VideoCallState {
    return this.current;
  }

  update(changes: VideoCallStateChanges): void {
    if (!this.left) this.current = this.current.copyWith(changes);
  }

  bumpParticipants(): void {
    if (this.left) return;
    this.current = this.current.copyWith({ participantRevision: this.current.participantRevision + 1 });
    this.followRemotes();
  }

  showSnackBar(message: string, failure: boolean): void {
    if (failure) this.events.roomError(message);
  }

  isClosed(): boolean {
    return this.left;
  }

  isCallEnded(): boolean {
    return false;
  }

  isEndRequested(): boolean {
    return this.left;
  }

  hasConnected(): boolean {
    return false;
  }

  serverCallId(): string | null {
    return this.request.callId;
  }

  joinAccepted(): void {
    this.joinSucceeded();
  }

  joinConfirmed(): void {
    this.joinSucceeded();
  }

  async joinFailed(_roomId: string, error: unknown): Promise<void> {
    this.failJoin(error);
  }

  disabledRoom(): void {
    this.events.roomError('the media service disabled the room');
  }

  peerPresent(): void {
    this.followRemotes();
  }

  peerLeftMedia(): boolean {
    this.followRemotes();
    return false;
  }

  remoteEnded(reason: string | null): void {
    CallLog.debug(`[PREVIEW] the media service ended the room reason=${reason ?? ''}`, TAG);
  }

  mediaLeft(): void {
    this.followRemotes();
  }

  connectionLost(): void {
    this.events.roomError('connection lost');
  }

  setReconnecting(): void {
    return undefined;
  }

  microphoneTrackChanged(): void {
    return undefined;
  }

  endCallWithMessage(message: string): void {
    this.events.roomError(message);
  }

  async endWithReason(reason: string): Promise<void> {
    this.events.roomError(reason);
  }

  private joinSucceeded(): void {
    const waiter = this.joinWaiter;
    if (!waiter || this.left) return;
    this.joinWaiter = null;
    const remotes = this.remotes();
    this.seen = new Map(remotes.map((feed) => [feed.id, feed.video]));
    waiter.resolve();
    this.events.roomJoined(remotes.map((feed) => feed.id));
  }

  private failJoin(error: unknown): void {
    const waiter = this.joinWaiter;
    this.joinWaiter = null;
    waiter?.reject(error);
  }

  /** Turns the adapter's "something changed" into who came, who left and whose picture changed. */
  private followRemotes(): void {
    if (this.left) return;
    const now = new Map(this.remotes().map((feed) => [feed.id, feed.video]));
    const before = this.seen;
    this.seen = now;
    for (const [id, video] of now) {
      if (!before.has(id)) this.events.participantJoined(id);
      const earlier = before.get(id) ?? null;
      if (video && video !== earlier) this.events.streamEnabled(id);
      else if (!video && earlier) this.events.streamDisabled(id);
    }
    for (const id of before.keys()) if (!now.has(id)) this.events.participantLeft(id);
  }
}
