import type { RtcProviderDetails } from './rtc-provider-details';

/** A placed (or switched-to) call: where to meet and how to join. */
export interface CallInitiateResponse extends RtcProviderDetails {
  readonly callId: string;
  readonly roomId: string;
  readonly token: string;
}
