// @vitest-environment node
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ScriptedAnswer } from '@tests/support/local-backend';
import { UnsafePathSegmentError } from '@foundation/utils/path-segment';
import { TimeoutError } from '@foundation/utils/with-timeout';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { CallConfig, type DeviceIdProvider, type InitiateExtrasProvider } from '../config/call-config';
import { CallEndpoints } from '../config/call-endpoints';
import { CallKitBranding } from '../config/call-kit-branding';
import { CallApiException, CallNotFoundException, ReceiverLiveException } from '../domain/call-exceptions';
import type { CallRepository } from '../domain/call-repository';
import { CallRtcProvider } from '../domain/call-rtc-provider';
import { CallStatus } from '../domain/call-status';
import { CallType } from '../domain/call-type';
import { CallEndSummaries } from './call-end-summaries';
import { CallRemoteDataSource } from './call-remote-data-source';
import { CallRepositoryImpl } from './call-repository-impl';
import { FakeTabBrowser } from '@platform/tab-messages/fake-tab-messages';
import { TabCallNotices, type SettledRing } from './tab-call-notices';

/**
 * The backend and token are read from this object only inside the helpers, while a test runs, so
 * nothing needs them at load time.
 */
const signedIn = signedInTestBackend(seededIds.aarav);

/**
 * Only matchId should reach the request body. The two 'stale' values must lose to the real
 * arguments, and the null must be filtered out, so a 'stale' in a recorded request means that the
 * merge order in initiateCall has changed.
 */
const matchExtras: InitiateExtrasProvider = () => ({
  matchId: 'm-1',
  receiverId: 'stale',
  callType: 'stale',
  none: null,
});

/**
 * Builds the real chain of repository, data source and axios client against the local backend, so
 * a test covers the whole way from HTTP answer to result. Passing undefined for a parameter
 * selects its default, which lets a test set only a later one.
 */
function repository(
  deviceIdProvider: DeviceIdProvider = () => 'device-7',
  initiateExtrasProvider: InitiateExtrasProvider = matchExtras,
  tabs?: TabCallNotices,
): CallRepository {
  const { backend, token } = signedIn;
  // The base URL and the bearer token belong to the client, because the data source itself adds
  // neither to a request.
  const http = axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } });
  const branding = new CallKitBranding('Zelqo', 'AppIcon', '', '', 'test-key');
  const config = new CallConfig(
    backend.origin,
    new CallEndpoints(),
    branding,
    9,
    6,
    deviceIdProvider,
    initiateExtrasProvider,
  );
  return new CallRepositoryImpl(new CallRemoteDataSource(http, config), tabs);
}

/**
 * Has to be awaited before the call under test starts, or the request could reach the backend
 * ahead of its scripted answer.
 */
function script(...answers: ScriptedAnswer[]): Promise<unknown> {
  return signedIn.backend.control.script(answers);
}

/**
 * Cuts each recorded request down to the four compared fields, so exact comparisons are not upset
 * by anything else in the record. Those comparisons also rely on the list holding the current
 * test's requests alone.
 */
async function sent(): Promise<Array<{ method: string; path: string; body: unknown; query: unknown }>> {
  const requests = await signedIn.backend.control.requests();
  return requests.map(({ method, path, body, query }) => ({ method, path, body, query }));
}

/** Every field of a failure, so that a wrong type or a stray code shows. */
async function failureOf(run: Promise<unknown>): Promise<Record<string, unknown>> {
  // The two-argument form of then matters here. expect.fail throws inside the first handler, and
  // the second handler does not see that throw, so an unexpected success fails the test and is not
  // taken for the expected error.
  const error: unknown = await run.then(
    () => expect.fail('the request should have failed'),
    (reason: unknown) => reason,
  );
  if (!(error instanceof Error)) throw error;
  // Spreading an Error copies only its own enumerable fields, such as statusCode or code. The
  // message is not enumerable when the Error constructor sets it, so it is added by hand. The type
  // is read from the constructor, which shows a wrong class even if the name field looks right.
  return { type: error.constructor.name, ...error, message: error.message };
}

describe('CallRepositoryImpl requests', () => {
  // Each row pairs an operation with its scripted answer, the single request it must cause and the
  // fields its result must show. A result of undefined marks an operation that resolves to
  // nothing, and a request without body or query takes the defaults in the last check.
  it.each<{
    operation: string;
    run: (repository: CallRepository) => Promise<unknown>;
    answer: ScriptedAnswer;
    request: { method: string; path: string; body?: unknown; query?: unknown };
    result: unknown;
  }>([
    {
      operation: 'initiateCall: extras first, the real receiver and type last',
      // The sent body shows three rules at once: matchId survives from the extras, the real
      // receiver replaces 'stale', and CallType.voice travels as 'audio'. The livekit URL is read
      // from its nested object, while agoraAppId stays null because the answer has no such block.
      run: (r) => r.initiateCall(CallType.voice, seededIds.diya),
      answer: {
        path: '/api/calls/initiate',
        body: {
          data: {
            callId: 'c1',
            roomId: 'r1',
            token: 't1',
            userId: 'me',
            provider: 'livekit',
            livekit: { url: 'wss://lk.test' },
          },
        },
      },
      request: {
        method: 'POST',
        path: '/api/calls/initiate',
        body: { matchId: 'm-1', receiverId: seededIds.diya, callType: 'audio' },
      },
      result: {
        callId: 'c1',
        roomId: 'r1',
        token: 't1',
        provider: CallRtcProvider.livekit,
        agoraAppId: null,
        livekitUrl: 'wss://lk.test',
      },
    },
    {
      operation: 'getToken',
      // The answer names no provider and no start time, so the result must fall back to videosdk
      // and to null.
      run: (r) => r.getToken('r1'),
      answer: { path: '/api/calls/token', body: { data: { roomId: 'r1', token: 't2', callId: 'c1' } } },
      request: { method: 'POST', path: '/api/calls/token', body: { roomId: 'r1', deviceId: 'device-7' } },
      result: {
        roomId: 'r1',
        token: 't2',
        callId: 'c1',
        startedAt: null,
        provider: CallRtcProvider.videosdk,
      },
    },
    {
      operation: 'answerCall',
      // The start time arrives as ISO text and must come out as a Date. The app id is lifted out
      // of the nested block, from { appId: 'ag-1' } to agoraAppId.
      run: (r) => r.answerCall('r1'),
      answer: {
        path: '/api/calls/answer',
        body: {
          data: {
            roomId: 'r1',
            token: 't3',
            startedAt: '2025-03-01T10:00:00.000Z',
            provider: 'agora',
            agora: { appId: 'ag-1' },
          },
        },
      },
      request: { method: 'POST', path: '/api/calls/answer', body: { roomId: 'r1', deviceId: 'device-7' } },
      result: {
        token: 't3',
        startedAt: new Date('2025-03-01T10:00:00.000Z'),
        provider: CallRtcProvider.agora,
        agoraAppId: 'ag-1',
      },
    },
    {
      operation: 'rejectCall',
      // The default provider offers 'device-7', yet the expected body has no deviceId: a reject
      // goes out with the room id alone.
      run: (r) => r.rejectCall('r1'),
      answer: { path: '/api/calls/reject', body: { success: true } },
      request: { method: 'POST', path: '/api/calls/reject', body: { roomId: 'r1' } },
      result: undefined,
    },
    {
      operation: 'rejectCall after the ring timed out',
      run: (r) => r.rejectCall('r1', true),
      answer: { path: '/api/calls/reject', body: { success: true } },
      request: { method: 'POST', path: '/api/calls/reject', body: { roomId: 'r1', reason: 'timeout' } },
      result: undefined,
    },
    {
      operation: 'endCall',
      // This answer holds no summary, and that must not make endCall fail. The answers that do
      // hold one have a test of their own further down.
      run: (r) => r.endCall('r1'),
      answer: { path: '/api/calls/end', body: { success: true } },
      request: { method: 'POST', path: '/api/calls/end', body: { roomId: 'r1', deviceId: 'device-7' } },
      result: undefined,
    },
    {
      operation: 'getCallStatus with a room id that needs encoding',
      // An unencoded slash would add a path segment, and ? and # would start a query and a
      // fragment, so all of them must be escaped. The row also covers two translations from the
      // wire: 'completed' becomes CallStatus.ended and 'audio' becomes CallType.voice.
      run: (r) => r.getCallStatus('room/1 ?#'),
      answer: {
        path: '/api/calls/status/room%2F1%20%3F%23',
        body: { data: { callId: 'c1', roomId: 'room/1 ?#', status: 'completed', callType: 'audio' } },
      },
      request: { method: 'GET', path: '/api/calls/status/room%2F1%20%3F%23' },
      result: {
        callId: 'c1',
        roomId: 'room/1 ?#',
        status: CallStatus.ended,
        callType: CallType.voice,
        startedAt: null,
      },
    },
    {
      operation: 'getActiveCall: in a call whose details are not known',
      // The first lookup settles the matter, so just one request is expected. The 'unknown' ids
      // and the video type are filled in by the data source; nothing in the scripted answer
      // supplies them.
      run: (r) => r.getActiveCall('user 2'),
      answer: {
        path: '/api/calls/user-in-call/user%202',
        body: { success: true, data: { inCall: true, status: 'active' } },
      },
      request: { method: 'GET', path: '/api/calls/user-in-call/user%202' },
      result: {
        callId: 'unknown',
        roomId: 'unknown',
        status: CallStatus.active,
        callType: CallType.video,
        startedAt: null,
      },
    },
    {
      operation: 'getCallHistory with a cursor',
      // The limit goes in as the number 20 and is recorded as '20', because query values travel as
      // text. objectContaining checks the item's id and ignores the other fields that the model
      // gives it.
      run: (r) => r.getCallHistory(20, 'c-2'),
      answer: { path: '/api/calls/history', body: { data: { items: [{ id: 'h1' }], nextCursor: 'c-3' } } },
      request: { method: 'GET', path: '/api/calls/history', query: { limit: '20', cursor: 'c-2' } },
      result: { items: [expect.objectContaining({ id: 'h1' })], nextCursor: 'c-3' },
    },
    {
      operation: 'getCallHistory with an empty cursor',
      // The cursor key must be gone from the query, not sent empty. A missing nextCursor in the
      // answer reads as null.
      run: (r) => r.getCallHistory(20, ''),
      answer: { path: '/api/calls/history', body: { data: { items: [] } } },
      request: { method: 'GET', path: '/api/calls/history', query: { limit: '20' } },
      result: { items: [], nextCursor: null },
    },
    {
      operation: 'declineWaitingCall',
      // The waiting call is named in the body, not in the path, so its id goes through no path
      // encoding.
      run: (r) => r.declineWaitingCall('w1'),
      answer: { path: '/api/calls/waiting/decline', body: { success: true } },
      request: { method: 'POST', path: '/api/calls/waiting/decline', body: { waitingCallId: 'w1' } },
      result: undefined,
    },
    {
      operation: 'notifyWaitingCaller',
      run: (r) => r.notifyWaitingCaller('w1'),
      answer: { path: '/api/calls/waiting/notify', body: { success: true } },
      request: { method: 'POST', path: '/api/calls/waiting/notify', body: { waitingCallId: 'w1' } },
      result: undefined,
    },
    {
      operation: 'switchCall',
      // The arguments are the current room and then the waiting call, both strings. The distinct
      // values 'r1' and 'w1' would expose a swap, which the compiler would not notice.
      run: (r) => r.switchCall('r1', 'w1'),
      answer: {
        path: '/api/calls/waiting/switch',
        body: { data: { callId: 'c2', roomId: 'r2', token: 't4' } },
      },
      request: {
        method: 'POST',
        path: '/api/calls/waiting/switch',
        body: { waitingCallId: 'w1', currentRoomId: 'r1' },
      },
      result: {
        callId: 'c2',
        roomId: 'r2',
        token: 't4',
        provider: CallRtcProvider.videosdk,
        agoraAppId: null,
        livekitUrl: null,
      },
    },
  ])('$operation', async ({ run, answer, request, result }) => {
    // Takes the method from the expected request, so that a row states it only once.
    await script({ ...answer, method: request.method });
    const value = await run(repository());
    // toMatchObject needs an object to compare with, so operations without a result get a check of
    // their own. For the others it ignores fields that the row does not list.
    if (result === undefined) expect(value).toBeUndefined();
    else expect(value).toMatchObject(result as object);
    // The defaults come first, so a row's own body or query replaces them: a GET row without a
    // body expects null, and a POST row without a query expects {}. Comparing the whole list also
    // proves that exactly one request went out.
    expect(await sent()).toEqual([{ body: null, query: {}, ...request }]);
  });

  // The data source tests the id for truthiness, so '' and null must have the same effect on all
  // three operations that normally carry it.
  it.each<[string, DeviceIdProvider]>([
    ['an empty device id', () => ''],
    ['no device id', () => null],
  ])('token, answer and end send no "deviceId" for %s', async (_case, deviceIdProvider) => {
    const calls = repository(deviceIdProvider);
    await script(
      { path: '/api/calls/token', body: { data: {} } },
      { path: '/api/calls/answer', body: { data: {} } },
      { path: '/api/calls/end', body: {} },
    );
    await calls.getToken('r1');
    await calls.answerCall('r1');
    await calls.endCall('r1');
    // Comparing complete bodies catches a deviceId sent as null or '', which a check for the room
    // id alone would miss.
    expect((await sent()).map((request) => request.body)).toEqual([
      { roomId: 'r1' },
      { roomId: 'r1' },
      { roomId: 'r1' },
    ]);
  });

  // Extras are a supplement, so neither a null nor a throwing provider may stop the call. The
  // throw is synchronous and is caught inside initiateExtras, which then supplies an empty object.
  it.each<[string, InitiateExtrasProvider]>([
    ['gives none', () => null],
    [
      'fails',
      () => {
        throw new Error('match store unavailable');
      },
    ],
  ])('initiateCall places the call without extras when the provider %s', async (_case, extras) => {
    await script({ path: '/api/calls/initiate', body: { data: {} } });
    // The undefined keeps the default device id provider and replaces only the extras.
    await repository(undefined, extras).initiateCall(CallType.video, 'u2');
    expect((await sent())[0]?.body).toEqual({ receiverId: 'u2', callType: 'video' });
  });

  // endCall hands over the whole answer, so a summary must be found at either depth. The rows are
  // functions because the call id is made up only when the test runs.
  it.each([
    ['"summary"', (callId: string) => ({ summary: { callId, minutes: 3 } })],
    ['"data"."summary"', (callId: string) => ({ data: { summary: { callId, minutes: 3 } } })],
  ])('endCall keeps the end summary under %s', async (_case, body) => {
    // The summaries are reached through static methods, so an entry can outlive the test that made
    // it. A random id keeps one row from passing on what another row stored.
    const callId = `ended-${crypto.randomUUID()}`;
    await script({ path: '/api/calls/end', body: body(callId) });
    await repository().endCall('r1');
    // The key is the callId inside the summary, not the room id 'r1' that was passed to endCall.
    expect(CallEndSummaries.of(callId)).toEqual({ callId, minutes: 3 });
  });

  // Percent-encoding leaves dots unchanged, and URL resolution then folds them away: a path ending
  // in /status/.. would point at the parent of /status. These ids therefore have to be refused,
  // not encoded.
  it.each<[string, (repository: CallRepository) => Promise<unknown>]>([
    ['getCallStatus', (r) => r.getCallStatus('..')],
    ['getActiveCall', (r) => r.getActiveCall('.')],
  ])('%s refuses an id that a URL would resolve away, before any request', async (_case, run) => {
    // getCallStatus builds its path inside the guarded callback, and getActiveCall builds it
    // outside. Either way the error must arrive as its own type and not as a call failure.
    await expect(run(repository())).rejects.toBeInstanceOf(UnsafePathSegmentError);
    expect(await sent()).toEqual([]);
  });
});

describe('CallRepositoryImpl failures', () => {
  // The expected error is compared with everything that failureOf collects, so a row has to list
  // each field the exception carries, including those that are null.
  it.each<{
    failure: string;
    run: (repository: CallRepository) => Promise<unknown>;
    answer: ScriptedAnswer;
    error: Record<string, unknown>;
  }>([
    {
      failure: 'initiate 409 "waiting" without id or message',
      // Both missing values have a fallback: the id becomes an empty string and the message a
      // fixed sentence. The row lists no statusCode, so an exception that carried one would fail.
      run: (r) => r.initiateCall(CallType.video, 'u2'),
      answer: { path: '/api/calls/initiate', status: 409, body: { status: 'waiting' } },
      error: {
        type: 'WaitingCallException',
        name: 'WaitingCallException',
        waitingCallId: '',
        message: 'The person you are calling is currently in another call.',
      },
    },
    {
      failure: 'initiate 409 "waiting" with its id and message',
      // The numeric id 55 must come out as the text '55', and the backend's own message takes the
      // place of the fixed sentence.
      run: (r) => r.initiateCall(CallType.video, 'u2'),
      answer: {
        path: '/api/calls/initiate',
        status: 409,
        body: { status: 'waiting', waitingCallId: 55, message: 'Busy' },
      },
      error: {
        type: 'WaitingCallException',
        name: 'WaitingCallException',
        waitingCallId: '55',
        message: 'Busy',
      },
    },
    {
      failure: 'initiate 409 that is not a waiting call',
      // A 409 alone does not make a waiting call; the body must also say "waiting". Without that
      // the general mapping applies and keeps the status, message and code.
      run: (r) => r.initiateCall(CallType.video, 'u2'),
      answer: { path: '/api/calls/initiate', status: 409, body: { message: 'Conflict', code: 'DUPLICATE' } },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: 'Conflict',
        statusCode: 409,
        code: 'DUPLICATE',
      },
    },
    {
      failure: 'a "waiting" body with another status',
      // The other half of the same rule: "waiting" in the body counts only together with a 409, so
      // this 400 stays an ordinary failure.
      run: (r) => r.initiateCall(CallType.video, 'u2'),
      answer: {
        path: '/api/calls/initiate',
        status: 400,
        body: { status: 'waiting', message: 'Bad receiver' },
      },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: 'Bad receiver',
        statusCode: 400,
        code: null,
      },
    },
    {
      failure: 'initiate 403 "RECEIVER_LIVE" with a numeric live session id',
      // The body's code selects the exception type and is not carried along, hence the null code
      // beside the 403. The session id 42 becomes the text '42'.
      run: (r) => r.initiateCall(CallType.video, 'u2'),
      answer: {
        path: '/api/calls/initiate',
        status: 403,
        body: { code: 'RECEIVER_LIVE', details: { liveSessionId: 42 } },
      },
      error: {
        type: 'ReceiverLiveException',
        name: 'ReceiverLiveException',
        message: 'They are live right now. Join the broadcast to reach them.',
        statusCode: 403,
        code: null,
        liveSessionId: '42',
      },
    },
    {
      failure: 'initiate 403 "RECEIVER_LIVE" with its message and details that are not an object',
      // Details that are plain text must not upset the mapping. The code alone still selects the
      // type, and only the session id is lost.
      run: (r) => r.initiateCall(CallType.video, 'u2'),
      answer: {
        path: '/api/calls/initiate',
        status: 403,
        body: { code: 'RECEIVER_LIVE', message: 'Live now', details: 'x' },
      },
      error: {
        type: 'ReceiverLiveException',
        name: 'ReceiverLiveException',
        message: 'Live now',
        statusCode: 403,
        code: null,
        liveSessionId: null,
      },
    },
    {
      failure: 'initiate 403 with another code',
      // Shows that the live-receiver case depends on the code and not on the 403. Here the code is
      // kept, so callers can still read 'BLOCKED'.
      run: (r) => r.initiateCall(CallType.video, 'u2'),
      answer: {
        path: '/api/calls/initiate',
        status: 403,
        body: { code: 'BLOCKED', message: 'You cannot call them' },
      },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: 'You cannot call them',
        statusCode: 403,
        code: 'BLOCKED',
      },
    },
    {
      failure: 'a "waiting" answer to another operation is an ordinary failure',
      // switchCall passes no mapper of its own, so "waiting" has no special meaning there. With no
      // message in the body, the general text is used.
      run: (r) => r.switchCall('r1', 'w1'),
      answer: { path: '/api/calls/waiting/switch', status: 409, body: { status: 'waiting' } },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: 'Call request failed',
        statusCode: 409,
        code: null,
      },
    },
    {
      failure: 'a plain-text error body',
      // A body that is not an object yields neither message nor code. Its text is not shown to the
      // caller, but the status is kept.
      run: (r) => r.getToken('r1'),
      answer: { path: '/api/calls/token', status: 500, body: 'upstream exploded' },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: 'Call request failed',
        statusCode: 500,
        code: null,
      },
    },
    {
      failure: 'an answer taken on another device',
      // The code has to arrive unchanged, because the answeredElsewhere getter tested further down
      // depends on it.
      run: (r) => r.answerCall('r1'),
      answer: {
        path: '/api/calls/answer',
        status: 409,
        body: { message: 'Answered elsewhere', code: 'CALL_ANSWERED_ELSEWHERE' },
      },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: 'Answered elsewhere',
        statusCode: 409,
        code: 'CALL_ANSWERED_ELSEWHERE',
      },
    },
    {
      failure: 'a message and code that are not texts',
      // Both values are turned into text, 42 into '42' and 7 into '7', so code that compares them
      // with strings keeps working.
      run: (r) => r.getCallHistory(20),
      answer: { path: '/api/calls/history', status: 400, body: { message: 42, code: 7 } },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: '42',
        statusCode: 400,
        code: '7',
      },
    },
    {
      failure: 'status 404',
      // The backend's message is dropped here, since the exception makes its own from the room id
      // that was asked for.
      run: (r) => r.getCallStatus('r1'),
      answer: { path: '/api/calls/status/r1', status: 404, body: { message: 'No such room' } },
      error: {
        type: 'CallNotFoundException',
        name: 'CallNotFoundException',
        roomId: 'r1',
        message: 'CallNotFoundException(room: r1)',
      },
    },
    {
      failure: 'a 404 of another operation',
      // The same 404 body as in the row above, but endCall supplies no mapper for it, so the
      // status and the backend's message are kept.
      run: (r) => r.endCall('r1'),
      answer: { path: '/api/calls/end', status: 404, body: { message: 'No such room' } },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: 'No such room',
        statusCode: 404,
        code: null,
      },
    },
    {
      failure: 'a status answer whose "data" is not an object',
      // An array does not count as a JSON map. The status code is null because the request
      // succeeded and the failure was raised afterwards, while reading the body.
      run: (r) => r.getCallStatus('r1'),
      answer: { path: '/api/calls/status/r1', body: { data: ['active'] } },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: 'Invalid call-status response format',
        statusCode: null,
        code: null,
      },
    },
    {
      failure: 'a status answer in plain text',
      // Fails the first half of the format check, the body itself, where the row above fails the
      // second half.
      run: (r) => r.getCallStatus('r1'),
      answer: { path: '/api/calls/status/r1', body: 'active' },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: 'Invalid call-status response format',
        statusCode: null,
        code: null,
      },
    },
    {
      failure: 'no answer at all',
      // Without a response there is no status to report, so only the general message remains.
      run: (r) => r.rejectCall('r1'),
      answer: { path: '/api/calls/reject', drop: true },
      error: {
        type: 'CallApiException',
        name: 'CallApiException',
        message: 'Call request failed',
        statusCode: null,
        code: null,
      },
    },
  ])('$failure', async ({ run, answer, error }) => {
    await script(answer);
    expect(await failureOf(run(repository()))).toEqual(error);
  });

  it('says when the call was answered elsewhere, and a live receiver is a call failure too', () => {
    expect(new CallApiException('x', 409, 'CALL_ANSWERED_ELSEWHERE').answeredElsewhere).toBe(true);
    // The status is the same 409 as in the line above, so the getter cannot be relying on the
    // status alone.
    expect(new CallApiException('x', 409, 'CALL_ENDED').answeredElsewhere).toBe(false);
    // Code that tests for CallApiException also matches a live receiver, so a handler that treats
    // the two differently must test for ReceiverLiveException first.
    expect(new ReceiverLiveException('x', '1')).toBeInstanceOf(CallApiException);
    expect(String(new CallNotFoundException('r9'))).toBe('CallNotFoundException(room: r9)');
  });
});

describe("CallRepositoryImpl tells this browser's other tabs", () => {
  // The last element is the notice another tab must hear, with null standing for silence. The two
  // refused rows show that a notice depends on the backend accepting the request. The reject
  // notice has a null callId because its answer names no call, while the answered one gets 'c1'
  // from the response.
  it.each<[string, (r: CallRepository) => Promise<unknown>, ScriptedAnswer, SettledRing | null]>([
    [
      'an answer the backend took',
      (r) => r.answerCall('r1'),
      { path: '/api/calls/answer', body: { data: { roomId: 'r1', callId: 'c1', token: 't' } } },
      { settled: 'answered', roomId: 'r1', callId: 'c1' },
    ],
    [
      'a reject the backend took',
      (r) => r.rejectCall('r1', true),
      { path: '/api/calls/reject', body: { success: true } },
      { settled: 'rejected', roomId: 'r1', callId: null },
    ],
    [
      'nothing of an answer refused as answered elsewhere',
      (r) => r.answerCall('r1'),
      { path: '/api/calls/answer', status: 409, body: { code: 'CALL_ANSWERED_ELSEWHERE' } },
      null,
    ],
    [
      'nothing of a reject of a call in progress',
      (r) => r.rejectCall('r1'),
      { path: '/api/calls/reject', status: 409, body: { code: 'CALL_ACTIVE' } },
      null,
    ],
  ])('%s', async (_, run, answer, told) => {
    const browser = new FakeTabBrowser();
    const heard: SettledRing[] = [];
    // tab() is called once for the listener and once for the repository, so the notice has to
    // cross between tabs. The listener is attached before the call runs, or an early notice would
    // go unheard.
    new TabCallNotices(browser.tab()).hear((ring) => heard.push(ring));
    await script(answer);
    // The refused rows reject as intended. Swallowing that rejection lets the test go on to check
    // that nothing was announced.
    await run(repository(undefined, undefined, new TabCallNotices(browser.tab()))).catch(() => undefined);
    // Gives microtasks that are already queued a turn before the list is checked.
    await Promise.resolve();
    expect(heard).toEqual(told ? [told] : []);
  });
});

describe('CallRepositoryImpl.getActiveCall', () => {
  const inCallPath = '/api/calls/user-in-call/u2';
  const activePath = '/api/calls/active/u2';

  // The paths matter as much as the result: most rows expect null, and only the recorded paths
  // tell whether the fallback was asked. A successful first answer ends the lookup whatever it
  // says, and a 404 leads on to the second endpoint.
  it.each<{ lookup: string; answers: ScriptedAnswer[]; result: unknown; paths: string[] }>([
    {
      lookup: 'in a call that still rings: none, without the fallback',
      answers: [{ path: inCallPath, body: { success: true, data: { inCall: true, status: 'ringing' } } }],
      result: null,
      paths: [inCallPath],
    },
    {
      lookup: 'an in-call answer without "success"',
      answers: [{ path: inCallPath, body: { data: { inCall: true, status: 'active' } } }],
      result: null,
      paths: [inCallPath],
    },
    {
      lookup: 'not in a call',
      answers: [{ path: inCallPath, body: { success: true, data: { inCall: false } } }],
      result: null,
      paths: [inCallPath],
    },
    {
      lookup: 'a 404 falls back to the active call',
      answers: [
        { path: inCallPath, status: 404, body: {} },
        {
          path: activePath,
          body: { data: { callId: 'c5', roomId: 'r5', status: 'active', callType: 'audio' } },
        },
      ],
      result: { callId: 'c5', roomId: 'r5', status: CallStatus.active, callType: CallType.voice },
      paths: [inCallPath, activePath],
    },
    {
      lookup: 'a fallback call that has ended',
      answers: [
        { path: inCallPath, status: 404, body: {} },
        { path: activePath, body: { data: { callId: 'c5', status: 'completed' } } },
      ],
      result: null,
      paths: [inCallPath, activePath],
    },
    {
      lookup: 'a 404 of the fallback too',
      answers: [
        { path: inCallPath, status: 404, body: {} },
        { path: activePath, status: 404, body: {} },
      ],
      result: null,
      paths: [inCallPath, activePath],
    },
  ])('$lookup', async ({ answers, result, paths }) => {
    await script(...answers);
    const call = await repository().getActiveCall('u2');
    // Checks for null exactly, so an undefined result would fail.
    if (result === null) expect(call).toBeNull();
    else expect(call).toMatchObject(result as object);
    expect((await sent()).map((request) => request.path)).toEqual(paths);
  });

  // Only a 404 may count as "no call". If a 500 gave null, the caller would take a broken backend
  // for an idle user. In the first row the failure must also not set off the fallback, hence the
  // single path.
  it.each<[string, ScriptedAnswer[], string[]]>([
    ['the lookup', [{ path: inCallPath, status: 500, body: { message: 'down' } }], [inCallPath]],
    [
      'the fallback',
      [
        { path: inCallPath, status: 404, body: {} },
        { path: activePath, status: 500, body: { message: 'down' } },
      ],
      [inCallPath, activePath],
    ],
  ])('another failure of %s is a call failure', async (_case, answers, paths) => {
    await script(...answers);
    // These reads do not use guardCallRequest but map the failure in getUnlessNotFound, so this
    // checks that the outcome has the same shape as for the guarded operations.
    expect(await failureOf(repository().getActiveCall('u2'))).toEqual({
      type: 'CallApiException',
      name: 'CallApiException',
      message: 'down',
      statusCode: 500,
      code: null,
    });
    expect((await sent()).map((request) => request.path)).toEqual(paths);
  });
});

describe('CallRepositoryImpl.answerCall time limit', () => {
  // Runs after a failed test too, so the fake clock cannot leak into whatever runs next.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('gives up after 12 s with a time-out that is not a call failure', async () => {
    // The backend runs in this process, so its scripted delay follows the fake clock too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The delay of 20 s lies well beyond the limit of 12 s, so the answer cannot arrive first.
    await script({ path: '/api/calls/answer', delayMs: 20_000, body: { data: {} } });
    // A marker that stays until the promise settles, which lets the test look at the call while it
    // is still open.
    let outcome: unknown = 'pending';
    // The catch turns the rejection into a plain value, so the error lands in outcome and awaiting
    // this promise does not throw.
    const answering = repository()
      .answerCall('r1')
      .catch((error: unknown) => error)
      .then((result) => (outcome = result));
    // Stops one millisecond short of the 12 000 ms limit, and the next step of 1 ms reaches it
    // exactly, so a shorter or a longer limit would both fail. The async variant also lets promise
    // callbacks run along with the timers.
    await vi.advanceTimersByTimeAsync(11_999);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    await answering;
    expect(outcome).toBeInstanceOf(TimeoutError);
    // Callers can thus tell an answer that took too long from one that the backend refused.
    expect(outcome).not.toBeInstanceOf(CallApiException);
    // Let the scripted delay run out, so the backend is not left holding the request.
    await vi.advanceTimersByTimeAsync(20_000);
  });
});
