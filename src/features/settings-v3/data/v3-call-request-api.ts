/*
 * Sends call-back requests to the backend and reads the account's current one. Creating one builds
 * the body from the wire values of time and topic, then turns the reply into a request or the
 * failure into a typed exception where the status and code are known. Both directions accept
 * wrapped and bare replies and leave the field checks to `v3CallRequestFromJson`. They differ on a
 * reply without a request: after creating it is an error, when reading it means there is none.
 */
import { isAxiosError, type AxiosInstance } from 'axios';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { isRecord } from '@foundation/utils/is-record';
import { v3CallRequestFromJson, type V3CallRequest } from './v3-call-request';
import { V3CallRequestOpenException, V3CallRequestPhoneException } from './v3-call-request-errors';
import type { V3CallTime } from './v3-call-time';
import type { V3CallTopic } from './v3-call-topic';

const PATH = '/api/support/call-requests';

export interface V3CallRequestApi {
  create(
    phone: string | null,
    time: V3CallTime,
    topic: V3CallTopic,
    options?: { note?: string; context?: Record<string, unknown> | null },
  ): Promise<V3CallRequest>;
  mine(): Promise<V3CallRequest | null>;
}

/** "request", else "data", else the body itself. */
function requestIn(body: Record<string, unknown>): V3CallRequest | null {
  return v3CallRequestFromJson(body.request ?? body.data ?? body);
}

/**
 * Gives null for anything it does not recognise, including a network failure that brought no
 * response, so that the caller can rethrow the original error.
 */
function refusalOf(error: unknown): Error | null {
  if (!isAxiosError(error) || !error.response) return null;
  const data: unknown = error.response.data;
  const body = isRecord(data) ? data : null;
  const code = body?.code;
  if (error.response.status === 409 && code === 'CALL_REQUEST_OPEN') {
    // The open request is read from the refusal's own body; a body with just the code has no id
    // and gives null.
    return new V3CallRequestOpenException(body ? requestIn(body) : null);
  }
  if (error.response.status === 400 && code === 'PHONE_REQUIRED') return V3CallRequestPhoneException.missing;
  if (error.response.status === 400 && code === 'INVALID_PHONE') return V3CallRequestPhoneException.invalid;
  return null;
}

/** Call-back requests on the shared REST client. */
export class DefaultV3CallRequestApi implements V3CallRequestApi {
  /**
   * The client is looked up at each call, not on construction, so an instance can be created
   * before `dioClientToken` is registered.
   */
  constructor(private readonly http: () => AxiosInstance = () => sl.get(dioClientToken).api) {}

  async create(
    phone: string | null,
    time: V3CallTime,
    topic: V3CallTopic,
    { note = '', context = null }: { note?: string; context?: Record<string, unknown> | null } = {},
  ): Promise<V3CallRequest> {
    const trimmed = phone?.trim() ?? '';
    let data: unknown;
    try {
      // A blank phone and a null context are left out of the body altogether, so "   " sends no
      // `phone` key. The note is sent even when it is empty.
      ({ data } = await this.http().post<unknown>(PATH, {
        ...(trimmed !== '' ? { phone: trimmed } : {}),
        topic: topic.wire,
        preferredTime: time.wire,
        note: note.trim(),
        ...(context !== null ? { context } : {}),
      }));
    } catch (error) {
      // Unrecognised errors go on unchanged, so callers still see the Axios error with its status.
      throw refusalOf(error) ?? error;
    }
    const request = isRecord(data) ? requestIn(data) : null;
    if (request === null) throw new TypeError('Unexpected call request response');
    return request;
  }

  async mine(): Promise<V3CallRequest | null> {
    const { data } = await this.http().get<unknown>(`${PATH}/me`);
    // Unwraps `data` first, then `request`. Testing for the key with `in` keeps an explicit
    // `request: null` as the answer "none", in place of trying the object around it.
    const inner = isRecord(data) && data.data !== undefined && data.data !== null ? data.data : data;
    return v3CallRequestFromJson(isRecord(inner) && 'request' in inner ? inner.request : inner);
  }
}
