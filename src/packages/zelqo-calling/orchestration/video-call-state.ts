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
  /** The other person dropped out and the call waits for them to come back. */
  readonly isPeerReconnecting: boolean;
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
  declare readonly status: VideoCallStatus;
  declare readonly isMicEnabled: boolean;
  declare readonly isCameraEnabled: boolean;
  declare readonly isFrontCamera: boolean;
  declare readonly isSpeakerOn: boolean;
  declare readonly showIntroOverlay: boolean;
  declare readonly isPipMode: boolean;
  declare readonly isPipAvailable: boolean;
  declare readonly isReconnecting: boolean;
  declare readonly isPeerReconnecting: boolean;
  declare readonly remainingBalance: number;
  declare readonly coinsPerMinute: number;
  declare readonly participantRevision: number;
  declare readonly callQuality: CallQuality;
  declare readonly effect: VideoCallEffect | null;

  private constructor(fields: VideoCallStateFields) {
    Object.assign(this, fields);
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
      isPeerReconnecting: false,
      remainingBalance: 0,
      coinsPerMinute: isVideo ? videoCoinsPerMinute : voiceCoinsPerMinute,
      participantRevision: 0,
      callQuality: CallQuality.unknown,
      effect: null,
    });
  }

  copyWith(changes: VideoCallStateChanges): VideoCallState {
    const { clearEffect = false, effect, ...fields } = changes;
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return new VideoCallState({ ...this, ...given, effect: clearEffect ? null : (effect ?? this.effect) });
  }

  /** Value equality over every field; effects compare by identity. */
  equals(other: VideoCallState): boolean {
    const mine = this as unknown as Readonly<Record<string, unknown>>;
    const theirs = other as unknown as Readonly<Record<string, unknown>>;
    return Object.keys(mine).every((key) => mine[key] === theirs[key]);
  }
}
