/*
 * Reads a token or answer reply leniently into a model, then maps that model to the domain entity.
 * Missing room, token and user texts become empty strings, while a missing call id or start time
 * stays null. The start time is kept as text until toEntity parses it.
 */
import type { CallTokenResponse } from '../domain/call-token-response';
import type { RtcProviderDetails } from '../domain/rtc-provider-details';
import { parseDateTime, textForm, type JsonMap } from './json-values';
import { readRtcProviderDetails } from './rtc-provider-details-model';

/** The "data" object of a token or answer reply. */
export class CallTokenResponseModel {
  constructor(
    readonly roomId: string,
    readonly token: string,
    readonly userId: string,
    readonly callId: string | null,
    readonly startedAt: string | null,
    readonly providerDetails: RtcProviderDetails,
  ) {}

  static fromJson(data: JsonMap): CallTokenResponseModel {
    return new CallTokenResponseModel(
      textForm(data.roomId) ?? '',
      textForm(data.token) ?? '',
      textForm(data.userId) ?? '',
      textForm(data.callId),
      textForm(data.startedAt),
      readRtcProviderDetails(data),
    );
  }

  toEntity(): CallTokenResponse {
    // A start time that is not ISO-8601, such as "05/01/2024", becomes null instead of failing the
    // whole reply.
    return {
      roomId: this.roomId,
      token: this.token,
      callId: this.callId,
      startedAt: parseDateTime(this.startedAt),
      ...this.providerDetails,
    };
  }
}
