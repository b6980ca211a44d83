import type { CallRtcProvider } from './call-rtc-provider';

/** Which media service runs a call and what that service needs to join it. */
export interface RtcProviderDetails {
  readonly provider: CallRtcProvider;
  readonly agoraAppId: string | null;
  readonly livekitUrl: string | null;
}
