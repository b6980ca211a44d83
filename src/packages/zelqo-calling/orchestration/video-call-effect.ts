import type { CallRtcProvider } from '../domain/call-rtc-provider';

/** What the call page must do with a one-shot effect; the order is part of the contract. */
export enum VideoCallEffectType {
  showSnackBar = 'showSnackBar',
  navigate = 'navigate',
  showLastMinuteWarning = 'showLastMinuteWarning',
  showInsufficientBalance = 'showInsufficientBalance',
  switchEngine = 'switchEngine',
}

/** The background of a snack bar that reports a failure. */
export const failureColor = '#E53935';

/** Every effect type except the engine switch, which only `VideoCallEffect.switchEngine` builds. */
export type VideoCallNoticeType = Exclude<VideoCallEffectType, VideoCallEffectType.switchEngine>;

export interface VideoCallNoticeDetails {
  readonly message?: string | null;
  /** A CSS colour; red for failures, none for neutral notices. */
  readonly color?: string | null;
  readonly navigateTo?: string | null;
}

export interface EngineSwitchTarget {
  readonly provider: CallRtcProvider;
  readonly roomId: string;
  readonly token: string;
  readonly callId?: string | null;
  readonly agoraAppId?: string | null;
  readonly livekitUrl?: string | null;
  /** The call is already placed on the server as an outgoing call. */
  readonly placed: boolean;
}

/**
 * A one-shot instruction to the call page. It has no value equality on purpose: a repeated
 * notice with the same text is a new object, so the state carrying it is a new state too.
 */
export class VideoCallEffect {
  private constructor(
    readonly type: VideoCallEffectType,
    readonly message: string | null,
    readonly color: string | null,
    readonly navigateTo: string | null,
    readonly provider: CallRtcProvider | null,
    readonly roomId: string | null,
    readonly token: string | null,
    readonly callId: string | null,
    readonly agoraAppId: string | null,
    readonly livekitUrl: string | null,
    readonly placed: boolean,
  ) {}

  static notice(type: VideoCallNoticeType, details: VideoCallNoticeDetails = {}): VideoCallEffect {
    return new VideoCallEffect(
      type,
      details.message ?? null,
      details.color ?? null,
      details.navigateTo ?? null,
      null,
      null,
      null,
      null,
      null,
      null,
      false,
    );
  }

  static switchEngine(target: EngineSwitchTarget): VideoCallEffect {
    return new VideoCallEffect(
      VideoCallEffectType.switchEngine,
      null,
      null,
      null,
      target.provider,
      target.roomId,
      target.token,
      target.callId ?? null,
      target.agoraAppId ?? null,
      target.livekitUrl ?? null,
      target.placed,
    );
  }
}
