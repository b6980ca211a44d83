/*
 * Reads the answer that opens or switches a call and hands the domain what it needs to join the
 * room. fromJson fills absent ids and tokens with empty texts and reads the provider details from
 * the same object; toEntity then flattens those details beside the ids.
 */
import type { CallInitiateResponse } from '../domain/call-initiate-response';
import type { RtcProviderDetails } from '../domain/rtc-provider-details';
import { textForm, type JsonMap } from './json-values';
import { readRtcProviderDetails } from './rtc-provider-details-model';

/** The "data" object of an initiate or switch answer. */
export class CallInitiateResponseModel {
  constructor(
    readonly callId: string,
    readonly roomId: string,
    readonly token: string,
    readonly userId: string,
    readonly providerDetails: RtcProviderDetails,
  ) {}

  static fromJson(data: JsonMap): CallInitiateResponseModel {
    return new CallInitiateResponseModel(
      textForm(data.callId) ?? '',
      textForm(data.roomId) ?? '',
      textForm(data.token) ?? '',
      textForm(data.userId) ?? '',
      readRtcProviderDetails(data),
    );
  }

  toEntity(): CallInitiateResponse {
    // The user id stays behind in the model and is not part of the entity.
    return { callId: this.callId, roomId: this.roomId, token: this.token, ...this.providerDetails };
  }
}
