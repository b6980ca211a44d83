import type { RtcProviderDetails } from './rtc-provider-details';

/** The media token of a room, given for a token request or an answer. */
export interface CallTokenResponse extends RtcProviderDetails {
  readonly roomId: string;
  readonly token: string;
  readonly callId: string | null;
  readonly startedAt: Date | null;
}
