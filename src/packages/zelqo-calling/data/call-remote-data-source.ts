/*
 * Sends call operations to the backend through an injected axios client and turns the answers into
 * model objects. Most operations hand their request as a callback to guardCallRequest, which maps
 * failures, and those with a result then read it from under "data" in the body. The two
 * active-call lookups go through getUnlessNotFound instead, because for them a 404 is an ordinary
 * "no call". The instance keeps only the endpoints and two provider callbacks, which are called
 * afresh for each request that needs them. Ending a call also has an effect outside the instance,
 * since its answer is handed to CallEndSummaries.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { pathSegment } from '@foundation/utils/path-segment';
import { TimeoutError, withTimeout } from '@foundation/utils/with-timeout';
import { CallLog } from '../call-log';
import type { CallConfig, DeviceIdProvider, InitiateExtrasProvider } from '../config/call-config';
import type { CallEndpoints } from '../config/call-endpoints';
import { CallApiException, CallNotFoundException } from '../domain/call-exceptions';
import type { CallHistoryPage } from '../domain/call-history-page';
import { CallStatus } from '../domain/call-status';
import { CallTypeX, type CallType } from '../domain/call-type';
import { CallEndSummaries } from './call-end-summaries';
import { CallHistoryPageModel } from './call-history-models';
import { CallInitiateResponseModel } from './call-initiate-response-model';
import { CallModel } from './call-model';
import {
  guardCallRequest,
  initiateFailure,
  restFailureOf,
  generalCallFailure,
} from './call-request-failures';
import { CallTokenResponseModel } from './call-token-response-model';
import { callStatusFromWire } from './call-status-from-wire';
import { dataField, isJsonMap, jsonMapOrEmpty, type JsonMap } from './json-values';

const logTag = 'CallRemoteDataSource';
/**
 * In milliseconds. The time limit test steps to 11 999 ms and then one more, so it has to change
 * together with this value.
 */
const answerLimitMs = 12_000;

/**
 * Unwraps the answer: { data: { roomId: 'r1' } } gives { roomId: 'r1' }. It is typed to give a map
 * in every case, so callers need no null check; getCallStatus does its own check because it must
 * refuse a malformed body.
 */
function dataOf(body: unknown): JsonMap {
  return jsonMapOrEmpty(dataField(body));
}

/** The backend's call endpoints on the app's shared REST client. */
export class CallRemoteDataSource {
  private readonly endpoints: CallEndpoints;
  private readonly deviceIdProvider: DeviceIdProvider;
  private readonly initiateExtrasProvider: InitiateExtrasProvider;

  constructor(
    private readonly http: AxiosInstance,
    config: CallConfig,
  ) {
    this.endpoints = config.endpoints;
    this.deviceIdProvider = config.deviceIdProvider;
    this.initiateExtrasProvider = config.initiateExtrasProvider;
  }

  /**
   * This request passes initiateFailure, so a 409 "waiting" answer becomes its own exception type
   * here, while the same answer to switchCall stays a CallApiException.
   */
  async initiateCall(callType: CallType, receiverId: string): Promise<CallInitiateResponseModel> {
    // The real receiver and type go last, so an extra of the same name cannot replace them.
    const body = {
      ...this.initiateExtras(receiverId, callType),
      receiverId,
      callType: CallTypeX.wire(callType),
    };
    const response = await guardCallRequest(
      () => this.http.post<unknown>(this.endpoints.initiate, body),
      initiateFailure,
    );
    return CallInitiateResponseModel.fromJson(dataOf(response.data));
  }

  async getToken(roomId: string): Promise<CallTokenResponseModel> {
    const response = await guardCallRequest(() =>
      this.http.post<unknown>(this.endpoints.token, this.withDeviceId({ roomId })),
    );
    return CallTokenResponseModel.fromJson(dataOf(response.data));
  }

  /** The caller waits on a ringing screen, so the answer has a limit of its own; a time-out is not mapped. */
  async answerCall(roomId: string): Promise<CallTokenResponseModel> {
    // withTimeout gets only a promise, so it has no means to cancel the HTTP request. The signal
    // gives the catch block that means.
    const abort = new AbortController();
    const request = guardCallRequest(() =>
      this.http.post<unknown>(this.endpoints.answer, this.withDeviceId({ roomId }), { signal: abort.signal }),
    );
    try {
      // The limit wraps the guarded request from outside, so a TimeoutError does not pass through
      // the failure mapping.
      const response = await withTimeout(request, answerLimitMs);
      return CallTokenResponseModel.fromJson(dataOf(response.data));
    } catch (error) {
      if (error instanceof TimeoutError) abort.abort();
      throw error;
    }
  }

  /**
   * Sends no device id, unlike token, answer and end. The reason is added only when timedOut is
   * true.
   */
  async rejectCall(roomId: string, timedOut = false): Promise<void> {
    const body = timedOut ? { roomId, reason: 'timeout' } : { roomId };
    await guardCallRequest(() => this.http.post<unknown>(this.endpoints.reject, body));
  }

  async endCall(roomId: string): Promise<void> {
    const response = await guardCallRequest(() =>
      this.http.post<unknown>(this.endpoints.end, this.withDeviceId({ roomId })),
    );
    // Gets the whole body, not dataOf, because the summary may stand at the top level or under
    // "data". A refused end throws earlier, so nothing is remembered for it.
    CallEndSummaries.rememberFromEndResponse(response.data);
  }

  async getCallStatus(roomId: string): Promise<CallModel> {
    const response = await guardCallRequest(
      () => this.http.get<unknown>(`${this.endpoints.status}/${pathSegment(roomId)}`),
      ({ status }) => (status === 404 ? new CallNotFoundException(roomId) : null),
    );
    const body = response.data;
    // Stricter than dataOf: plain text or { data: ['active'] } throws here. The exception has no
    // status code, since the request itself succeeded.
    if (!isJsonMap(body) || !isJsonMap(body.data))
      throw new CallApiException('Invalid call-status response format');
    return CallModel.fromJson(body.data);
  }

  /**
   * A successful first lookup is final, even when it means "no call": { inCall: false } gives null
   * after one request. Only a 404 leads on to the active-call endpoint.
   */
  async getActiveCall(userId: string): Promise<CallModel | null> {
    const segment = pathSegment(userId);
    const inCall = await this.getUnlessNotFound(`${this.endpoints.userInCall}/${segment}`);
    if (inCall) return CallRemoteDataSource.callInProgressOf(inCall.data, userId);
    const active = await this.getUnlessNotFound(`${this.endpoints.active}/${segment}`);
    if (!active) return null;
    const call = CallModel.fromJson(dataOf(active.data));
    return callStatusFromWire(call.status) === CallStatus.active ? call : null;
  }

  /** The user's own call from the active-call read, when it is connected. */
  async getConnectedCall(userId: string): Promise<CallModel | null> {
    const active = await this.getUnlessNotFound(`${this.endpoints.active}/${pathSegment(userId)}`);
    if (!active) return null;
    const call = CallModel.fromJson(dataOf(active.data));
    return callStatusFromWire(call.status) === CallStatus.active ? call : null;
  }

  async getCallHistory(limit: number, cursor?: string | null): Promise<CallHistoryPage> {
    // Tests for truthiness, so null, undefined and '' all leave the cursor out of the query.
    const params = cursor ? { limit, cursor } : { limit };
    const response = await guardCallRequest(() => this.http.get<unknown>(this.endpoints.history, { params }));
    return CallHistoryPageModel.fromJson(dataOf(response.data));
  }

  async declineWaitingCall(waitingCallId: string): Promise<void> {
    await guardCallRequest(() => this.http.post<unknown>(this.endpoints.waitingDecline, { waitingCallId }));
  }

  async notifyWaitingCaller(waitingCallId: string): Promise<void> {
    await guardCallRequest(() => this.http.post<unknown>(this.endpoints.waitingNotify, { waitingCallId }));
  }

  /**
   * Both parameters are strings, so swapped arguments would still compile; the current room comes
   * first.
   */
  async switchCall(currentRoomId: string, waitingCallId: string): Promise<CallInitiateResponseModel> {
    const response = await guardCallRequest(() =>
      this.http.post<unknown>(this.endpoints.waitingSwitch, { waitingCallId, currentRoomId }),
    );
    return CallInitiateResponseModel.fromJson(dataOf(response.data));
  }

  private initiateExtras(receiverId: string, callType: CallType): JsonMap {
    let extras: Readonly<Record<string, unknown>> | null;
    try {
      extras = this.initiateExtrasProvider(receiverId, callType);
    } catch (error) {
      CallLog.warning('initiate extras failed; placing the call without them', logTag, error);
      return {};
    }
    // Drops null and undefined only; false, 0 and '' are still sent.
    return Object.fromEntries(
      Object.entries(extras ?? {}).filter(([, value]) => value !== null && value !== undefined),
    );
  }

  /**
   * An empty or null id leaves the field out altogether.
   */
  private withDeviceId(body: { roomId: string }): JsonMap {
    const deviceId = this.deviceIdProvider();
    return deviceId ? { ...body, deviceId } : body;
  }

  /** A 404 means "not here"; every other failure is mapped. */
  private async getUnlessNotFound(path: string): Promise<AxiosResponse<unknown> | null> {
    try {
      // The await is needed: without it a rejected request would leave the method past the catch
      // block, and a 404 would never become null.
      return await this.http.get<unknown>(path);
    } catch (error) {
      const failure = restFailureOf(error);
      if (!failure) throw error;
      if (failure.status === 404) return null;
      throw generalCallFailure(failure);
    }
  }

  /** The in-call answer names no call, so the call stands in with the room id "unknown". */
  private static callInProgressOf(body: unknown, userId: string): CallModel | null {
    const data = dataOf(body);
    // All three checks are strict, so a 'ringing' status or a missing success flag gives null.
    const inCall =
      isJsonMap(body) && body.success === true && data.inCall === true && data.status === 'active';
    if (!inCall) return null;
    // Only receiverId comes from the caller. The type is fixed, and createdAt is the moment of
    // this read, so neither says anything about the real call.
    return CallModel.fromJson({
      callId: 'unknown',
      roomId: 'unknown',
      callerId: 'unknown',
      receiverId: userId,
      callType: 'video',
      status: 'active',
      createdAt: new Date().toISOString(),
    });
  }
}
