// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { V3SelfieException } from '../domain/v3-selfie-exception';
import { DefaultV3SelfieService } from './v3-selfie-service';

const SESSION = '/api/onboarding/selfie/liveness/session';
const RESULT = '/api/onboarding/selfie/liveness/result';
const SELFIE = '/api/onboarding/selfie';
/**
 * The generic text, expected wherever the server's own message must not reach the user.
 */
const UNREACHABLE = 'Couldn’t reach Zelqo. Check your connection and try again.';

let backend: TestBackend;
let api: AxiosInstance;
let service: DefaultV3SelfieService;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

beforeEach(async () => {
  await backend.control.reset();
  const session = await backend.control.session('new-person');
  api = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  // As the browser's adapter does: a POST without a body goes without a content type.
  api.interceptors.request.use((config) => {
    if (config.data === undefined) config.headers.setContentType(null);
    return config;
  });
  // The service receives a function, not a client, and calls it for each request.
  service = new DefaultV3SelfieService(() => api);
});

/**
 * Turns the expected rejection into a return value. A call that succeeds yields null, which fails
 * the type check below, so a missing failure cannot pass unnoticed.
 */
async function failureOf(run: () => Promise<unknown>): Promise<V3SelfieException> {
  const error: unknown = await run().then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof V3SelfieException))
    throw new Error(`expected a selfie failure, got ${String(error)}`);
  return error;
}

describe('DefaultV3SelfieService against the local backend', () => {
  it('opens a session, passes it, and reads the check as verified afterwards', async () => {
    // A fresh person has no check on record, which reads as status `none` and not as an error.
    expect(await service.refresh()).toEqual({ status: 'none', rejectReason: null, done: false });
    const ticket = await service.startSession();
    expect(ticket.sessionId).not.toBe('');
    expect(ticket.region).toBe('ap-south-1');
    const result = await service.submit(ticket.sessionId);
    expect(result).toEqual({ status: 'verified', rejectReason: null, done: true });
    // The body must hold the session id and nothing else.
    expect((await backend.control.requests(RESULT))[0]?.body).toEqual({ sessionId: ticket.sessionId });
    expect(await service.refresh()).toMatchObject({ status: 'verified', done: true });
    // Verified once: a second session is refused as such.
    expect(await failureOf(() => service.startSession())).toMatchObject({
      message: 'You’re already verified.',
      code: 'SELFIE_ALREADY_VERIFIED',
    });
  });

  // The server's message is shown for a 4xx, or for LIVENESS_UNAVAILABLE at any status, and only
  // if it is not blank after trimming. The code is kept even when the message is replaced: the 500
  // row shows the generic text but still carries "DB".
  it.each([
    ['a 500 with a server message', 500, { code: 'DB', message: 'pool exhausted' }, UNREACHABLE, 'DB'],
    [
      'an unavailable service',
      503,
      { code: 'LIVENESS_UNAVAILABLE', message: 'Selfie checks are paused.' },
      'Selfie checks are paused.',
      'LIVENESS_UNAVAILABLE',
    ],
    ['a refusal, trimmed', 400, { code: 'BAD', message: '  Try later.  ' }, 'Try later.', 'BAD'],
    ['a refusal without a message', 422, { message: '   ' }, UNREACHABLE, null],
    ['a body that is not JSON', 502, 'gateway', UNREACHABLE, null],
  ])('maps %s to its user text', async (_, status, body, message, code) => {
    await backend.control.script({ path: SESSION, status, body });
    expect(await failureOf(() => service.startSession())).toMatchObject({ message, code });
  });

  it('reports a dropped connection with the generic text', async () => {
    // With no response at all there is no body to read, so the code is null.
    await backend.control.script({ path: SELFIE, drop: true });
    expect(await failureOf(() => service.refresh())).toMatchObject({ message: UNREACHABLE, code: null });
  });

  // A null in the last column means the answer must be refused. The session id is required, while
  // a missing region is filled in with the default.
  it.each([
    ['no session id', { data: { region: 'eu-west-1' } }, null],
    ['an empty session id', { data: { sessionId: '' } }, null],
    ['data that is not a map', { data: 'x' }, null],
    ['no region', { data: { sessionId: 's-1' } }, { sessionId: 's-1', region: 'ap-south-1' }],
  ])('reads a session answer with %s', async (_, body, ticket) => {
    await backend.control.script({ path: SESSION, status: 200, body });
    // The reply itself is a 200 here, so the failure comes from the service's own check of the
    // body and not from axios.
    if (ticket) expect(await service.startSession()).toEqual(ticket);
    else expect(await failureOf(() => service.startSession())).toMatchObject({ message: UNREACHABLE });
  });

  // `done` can come from two places: a verified status, or an onboarding step other than "selfie".
  // The third row has no status, yet is done because the step is already "language". An unknown
  // status such as "pending" counts as `none`.
  it.each([
    ['verified', { selfie: { status: 'verified' } }, { status: 'verified', rejectReason: null, done: true }],
    [
      'rejected with a reason',
      { selfie: { status: 'rejected', rejectReason: 'Too dark' }, onboarding: { onboardingStep: 'selfie' } },
      { status: 'rejected', rejectReason: 'Too dark', done: false },
    ],
    [
      'no status but the server moved on',
      { selfie: {}, onboarding: { onboardingStep: 'language' } },
      { status: 'none', rejectReason: null, done: true },
    ],
    ['no selfie at all', {}, { status: 'none', rejectReason: null, done: false }],
    [
      'an unknown status',
      { selfie: { status: 'pending' } },
      { status: 'none', rejectReason: null, done: false },
    ],
  ])('reads a verdict: %s', async (_, data, result) => {
    await backend.control.script({ path: RESULT, status: 200, body: { success: true, data } });
    // The answer is scripted, so the session "s-1" does not have to exist.
    expect(await service.submit('s-1')).toEqual(result);
  });

  it('refuses a verdict for a session it never opened', async () => {
    // Nothing is scripted here; the refusal and its code come from the test backend itself.
    expect(await failureOf(() => service.submit('not-mine'))).toMatchObject({
      code: 'LIVENESS_SESSION_UNKNOWN',
    });
  });

  it('reads a stored rejection, which does not let the user move on', async () => {
    // This endpoint puts the status directly in `data`, while the verdict endpoint nests it under
    // `selfie`.
    await backend.control.script({
      path: SELFIE,
      status: 200,
      body: { data: { status: 'rejected', rejectReason: null } },
    });
    expect(await service.refresh()).toEqual({ status: 'rejected', rejectReason: null, done: false });
  });
});
