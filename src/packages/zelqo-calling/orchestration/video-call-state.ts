import type { CallArgs } from '../domain/call-args';
import { CallType } from '../domain/call-type';
import { CallQuality } from './call-quality';
import type { VideoCallEffect } from './video-call-effect';

/** `error` is terminal and treated like `ended` by the screens; no engine emits it. */
export enum VideoCallStatus {
  initial = 'initial',
  connecting = 'connecting',
  connected = 'connected',
  ended = 'ended',
  error = 'error',
}

export interface VideoCallStateFields {
  readonly status: VideoCallStatus;
  readonly isMicEnabled: boolean;
  readonly isCameraEnabled: boolean;
  readonly isFrontCamera: boolean;
  readonly isSpeakerOn: boolean;
  readonly showIntroOverlay: boolean;
  readonly isPipMode: boolean;
  readonly isPipAvailable: boolean;
  readonly isReconnecting: boolean;
  /** Coins. */
  readonly remainingBalance: number;
  /** Coins for one started minute. */
  readonly coinsPerMinute: number;
  /** Bumped on every change of the remote participants or their tracks; the video views rebuild on it. */
  readonly participantRevision: number;
  readonly callQuality: CallQuality;
  readonly effect: VideoCallEffect | null;
}

/** `effect` can only be dropped through `clearEffect`, so an unhandled effect survives later copies. */
export type VideoCallStateChanges = Partial<Omit<VideoCallStateFields, 'effect'>> & {
  readonly effect?: VideoCallEffect;
  readonly clearEffect?: boolean;
};

const videoCoinsPerMinute = 9;
const voiceCoinsPerMinute = 6;

/** One immutable snapshot of a call session. Elapsed time is published elsewhere so the clock does not churn states. */
export class VideoCallState implements VideoCallStateFields {
  readonly status: VideoCallStatus;
  readonly isMicEnabled: boolean;
  readonly isCameraEnabled: boolean;
  readonly isFrontCamera: boolean;
  readonly isSpeakerOn: boolean;
  readonly showIntroOverlay: boolean;
  readonly isPipMode: boolean;
  readonly isPipAvailable: boolean;
  readonly isReconnecting: boolean;
  readonly remainingBalance: number;
  readonly coinsPerMinute: number;
  readonly participantRevision: number;
  readonly callQuality: CallQuality;
  readonly effect: VideoCallEffect | null;

  private constructor(fields: VideoCallStateFields) {
    this.status = fields.status;
    this.isMicEnabled = fields.isMicEnabled;
    this.isCameraEnabled = fields.isCameraEnabled;
    this.isFrontCamera = fields.isFrontCamera;
    this.isSpeakerOn = fields.isSpeakerOn;
    this.showIntroOverlay = fields.showIntroOverlay;
    this.isPipMode = fields.isPipMode;
    this.isPipAvailable = fields.isPipAvailable;
    this.isReconnecting = fields.isReconnecting;
    this.remainingBalance = fields.remainingBalance;
    this.coinsPerMinute = fields.coinsPerMinute;
    this.participantRevision = fields.participantRevision;
    this.callQuality = fields.callQuality;
    this.effect = fields.effect;
  }

  static initial(args: Pick<CallArgs, 'callType' | 'audioOnly'>): VideoCallState {
    const isVideo = args.callType === CallType.video;
    return new VideoCallState({
      status: VideoCallStatus.initial,
      isMicEnabled: true,
      isCameraEnabled: isVideo && !args.audioOnly,
      isFrontCamera: true,
      isSpeakerOn: true,
      showIntroOverlay: true,
      isPipMode: false,
      isPipAvailable: false,
      isReconnecting: false,
      remainingBalance: 0,
      coinsPerMinute: isVideo ? videoCoinsPerMinute : voiceCoinsPerMinute,
      participantRevision: 0,
      callQuality: CallQuality.unknown,
      effect: null,
    });
  }

  copyWith(changes: VideoCallStateChanges): VideoCallState {
    const { clearEffect = false, effect, ...fields } = changes;
    return new VideoCallState({
      status: fields.status ?? this.status,
      isMicEnabled: fields.isMicEnabled ?? this.isMicEnabled,
      isCameraEnabled: fields.isCameraEnabled ?? this.isCameraEnabled,
      isFrontCamera: fields.isFrontCamera ?? this.isFrontCamera,
      isSpeakerOn: fields.isSpeakerOn ?? this.isSpeakerOn,
      showIntroOverlay: fields.showIntroOverlay ?? this.showIntroOverlay,
      isPipMode: fields.isPipMode ?? this.isPipMode,
      isPipAvailable: fields.isPipAvailable ?? this.isPipAvailable,
      isReconnecting: fields.isReconnecting ?? this.isReconnecting,
      remainingBalance: fields.remainingBalance ?? this.remainingBalance,
      coinsPerMinute: fields.coinsPerMinute ?? this.coinsPerMinute,
      participantRevision: fields.participantRevision ?? this.participantRevision,
      callQuality: fields.callQuality ?? this.callQuality,
      effect: clearEffect ? null : (effect ?? this.effect),
    });
  }

  /** Value equality over every field; effects compare by identity. */
  equals(other: VideoCallState): boolean {
    return (
      this.status === other.status &&
      this.isMicEnabled === other.isMicEnabled &&
      this.isCameraEnabled === other.isCameraEnabled &&
      this.isFrontCamera === other.isFrontCamera &&
      this.isSpeakerOn === other.isSpeakerOn &&
      this.showIntroOverlay === other.showIntroOverlay &&
      this.isPipMode === other.isPipMode &&
      this.isPipAvailable === other.isPipAvailable &&
      this.isReconnecting === other.isReconnecting &&
      this.remainingBalance === other.remainingBalance &&
      this.coinsPerMinute === other.coinsPerMinute &&
      this.participantRevision === other.participantRevision &&
      this.callQuality === other.callQuality &&
      this.effect === other.effect
    );
  }
}
