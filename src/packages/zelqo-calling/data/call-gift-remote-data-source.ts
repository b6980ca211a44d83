/*
 * Sends the gift requests of a call over the shared HTTP client and turns the "data" field of the
 * answers into domain objects. Listing and sending go through guardGiftRequest, which rewrites
 * request failures as CallApiException; earnings handle their own failures and answer null.
 * Parsing happens after the guard, so a malformed answer surfaces as a TypeError and not as a
 * failed request.
 */
import type { AxiosInstance } from 'axios';
import type { CallEndpoints } from '../config/call-endpoints';
import { CallApiException } from '../domain/call-exceptions';
import type { CallGift } from '../domain/call-gift';
import type { CallGiftEarnings } from '../domain/call-gift-earnings';
import type { CallGiftSendResult } from '../domain/call-gift-send-result';
import { CallGiftEarningsModel } from './call-gift-earnings-model';
import { CallGiftModel } from './call-gift-model';
import { CallGiftSendResultModel } from './call-gift-send-result-model';
import { restFailureOf, serverMessage } from './call-request-failures';
import { dataField, isJsonMap, jsonMapOrEmpty } from './json-values';

async function guardGiftRequest<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    // An error that is not a REST failure has no status or body to report, so it is passed on
    // unchanged.
    const failure = restFailureOf(error);
    if (!failure) throw error;
    // The text 'Could not send gift' stands in whenever the server gives no message, for listGifts
    // too. The status is null when no answer arrived.
    throw new CallApiException(serverMessage(failure.body) ?? 'Could not send gift', failure.status ?? null);
  }
}

/** In-call gifts on the app's shared REST client. */
export class CallGiftRemoteDataSource {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: CallEndpoints,
  ) {}

  /** One malformed catalogue item fails the whole list. */
  async listGifts(): Promise<CallGift[]> {
    const response = await guardGiftRequest(() => this.http.get<unknown>(this.endpoints.gifts));
    const data = dataField(response.data);
    // An answer without a list reads as an empty catalogue, in contrast to a bad item inside a
    // list, which throws.
    if (!Array.isArray(data)) return [];
    return data.map((item: unknown) => {
      if (!isJsonMap(item)) throw new TypeError('A gift of the catalogue is not an object');
      return CallGiftModel.fromJson(item);
    });
  }

  async sendGift(
    callId: string,
    clientRequestId: string | null,
    giftId: string,
    message?: string | null,
  ): Promise<CallGiftSendResult> {
    const trimmedMessage = message?.trim();
    // The quantity is fixed at 1. A blank message or an empty request id is left out of the body
    // altogether, so '   ' sends no "message" key.
    const body = {
      giftId,
      qty: 1,
      ...(trimmedMessage ? { message: trimmedMessage } : {}),
      ...(clientRequestId ? { clientRequestId } : {}),
    };
    // Built before the request, so a call id that the endpoints refuse, such as '..', rejects with
    // its own error and nothing is sent.
    const path = this.endpoints.sendGift(callId);
    const response = await guardGiftRequest(() => this.http.post<unknown>(path, body));
    // An answer without an object in "data" becomes an empty map, which then fails on the missing
    // "giftTxId".
    return CallGiftSendResultModel.fromJson(jsonMapOrEmpty(dataField(response.data)));
  }

  /** Earnings are a summary screen's extra: any failure of the request reads as none. */
  async getCallGiftEarnings(callId: string): Promise<CallGiftEarnings | null> {
    const path = this.endpoints.giftEarnings(callId);
    let body: unknown;
    try {
      body = (await this.http.get<unknown>(path)).data;
    } catch (error) {
      // Errors from outside the request are not hidden as missing earnings.
      if (restFailureOf(error)) return null;
      throw error;
    }
    const data = dataField(body);
    return isJsonMap(data) ? CallGiftEarningsModel.fromJson(data) : null;
  }
}
