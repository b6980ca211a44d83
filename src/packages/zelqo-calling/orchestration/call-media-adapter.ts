import type { CallArgs } from '../domain/call-args';
import type { CallRepository } from '../domain/call-repository';
import type { AnalyticsSink } from '../ports/analytics-sink';
import type { CallAudioSession } from '../services/call-audio-session';
import type { CallForegroundController } from '../services/call-foreground-controller';
import type { CallAnalytics } from './call-analytics';
import type { CallAudioDiagnostics } from './call-audio-diagnostics';
import type { CallEngineName } from './call-engine-name';
import type { CallTeardownStep } from './call-end-teardown';
import type { VideoCallState, VideoCallStateChanges } from './video-call-state';

/** What a join needs; `credential` is the Agora app id or the LiveKit URL, null for the others. */
export interface MediaJoinRequest {
  readonly roomId: string;
  readonly token: string;
  readonly credential: string | null;
  readonly ownUserId: string;
}

/** One remote person as the call page draws and plays them. */
export interface RemoteVideoFeed {
  readonly id: string;
  /** The live video track, or null while none is published or it is off. */
  readonly video: MediaStreamTrack | null;
  /** The voice, or null while none is received; the page plays it, never the media service. */
  readonly audio: MediaStreamTrack | null;
  readonly stalled: boolean;
}

/** Where the video views take their pictures from; read again on every `participantRevision`. */
export interface CallVideoFeed {
  /** The media session exists, so the full view may be drawn. */
  readonly mediaReady: boolean;
  readonly local: MediaStreamTrack | null;
  readonly remotes: readonly RemoteVideoFeed[];
}

/** The session's services an adapter may use besides its host. */
export interface CallMediaServices {
  readonly args: CallArgs;
  readonly repository: CallRepository;
  readonly audioSession: CallAudioSession;
  readonly foregroundService: CallForegroundController;
  readonly analyticsSink: AnalyticsSink;
  readonly analytics: CallAnalytics;
  readonly audioDiagnostics: CallAudioDiagnostics;
}

/**
 * The session as a media adapter sees it. Every method is safe to call at any time: after close or
 * after the call has ended it does nothing.
 */
export interface CallMediaHost {
  readonly services: CallMediaServices;
  /** Log tag of the engine: "VideoCallCubit", "AgoraCallCubit" or "LiveKitCallCubit". */
  readonly tag: string;
  state(): VideoCallState;
  /** Emits the current state with these changes, unless the session is closed. */
  update(changes: VideoCallStateChanges): void;
  /** Raises `participantRevision` by one, unless closed. */
  bumpParticipants(): void;
  /** Red when `failure` is true. */
  showSnackBar(message: string, failure: boolean): void;
  isClosed(): boolean;
  /** The call ended for an outside cause (remote end, rejection, peer loss). */
  isCallEnded(): boolean;
  /** `endCall` has begun. */
  isEndRequested(): boolean;
  /** The call clock has started. */
  hasConnected(): boolean;
  serverCallId(): string | null;

  // The join, as the adapter reports it.
  /** The service accepted the join and audio session and foreground service are up: watchdog (where the engine has one) and ring poll start. */
  joinAccepted(roomId: string): void;
  /** The service confirmed the join (room joined, join success, connected). */
  joinConfirmed(): void;
  /** A join failed; the session applies the engine's rule (stay open with the humanised text, the disabled-room path, or end). */
  joinFailed(roomId: string, error: unknown): Promise<void>;
  /** The service says the room is disabled outside a join: the engine's disabled-room path (fresh token, join again). */
  disabledRoom(): void;

  // The other person.
  /** A remote participant is present or active in the media: starts or resumes the clock, cancels the media grace. */
  peerPresent(): void;
  /**
   * The last remote participant left the media; `terminal` when the service says the room was closed
   * for good. True only when this newly armed the media grace, so the adapter logs its start once.
   */
  peerLeftMedia(terminal: boolean): boolean;
  /** The media service says the other side or the server closed the call: the remote end, with its reason if any. */
  remoteEnded(reason: string | null): void;
  /** The own side's current media session was left (the service's "room left"): the call clock stops. */
  mediaLeft(): void;
  /** The own media connection is lost for good: "Connection lost. Ending the call." and "connection_lost". */
  connectionLost(): void;
  /** The media is recovering a drop (true) or recovered (false). */
  setReconnecting(reconnecting: boolean): void;
  /**
   * The own microphone track now sending: reported when it appears, is replaced or goes away (null),
   * so a phone call taking the microphone is seen as an interruption.
   */
  microphoneTrackChanged(track: MediaStreamTrack | null): void;

  // Ending.
  endCallWithMessage(message: string, reason: string): void;
  /** Ends the call through `endCall` with this pending reason. */
  endWithReason(reason: string): Promise<void>;
}

/** How one media service runs under the session core; the "differences" of the engines live here. */
export interface CallMediaAdapter {
  readonly engine: CallEngineName;
  /** Called once, before anything else. */
  attach(host: CallMediaHost): void;
  /** A video call starting with the camera on may build its camera ahead of the join. */
  prewarm(): void;
  /** The whole join step; failures go to `host.joinFailed`, never thrown. */
  join(request: MediaJoinRequest): Promise<void>;
  /** Leaves the current media session so the watchdog can join again; false when there was none. */
  leaveForRejoin(): Promise<boolean>;
  /** Releases the media for another call taking the phone; nothing is emitted. */
  leaveForSwap(): Promise<void>;
  /** The own side holds a media session. */
  isInMediaRoom(): boolean;
  /** A media handle exists (room object, engine handle), joined or not. */
  hasMediaHandle(): boolean;
  hasRemoteParticipant(): boolean;
  /** The room or channel id of the last join, or null. */
  joinedRoomId(): string | null;
  /** Takes the media handle for `endCall` and returns the engine's release steps, first in the teardown. */
  takeForTeardown(): CallTeardownStep[];
  /** Releases whatever is left when the session closes; `handedOver` keeps audio session and service for the next engine. */
  close(handedOver: boolean): Promise<void>;

  // Device controls; each emits through the host.
  toggleMic(): Promise<void>;
  toggleCamera(): Promise<void>;
  switchCamera(): Promise<void>;
  toggleSpeaker(): Promise<void>;

  // Lifecycle and interruptions.
  onAppPaused(): void;
  onAppResumed(): Promise<void>;
  restoreAudioAfterInterruption(): Promise<void>;

  videoFeed(): CallVideoFeed;

  /** The call clock has just started, whatever started it (the peer in the media, the server's answer). */
  onCallClockStarted?(): void;
}
