// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { LiveEndpoints } from '../../config/live-endpoints';
import { LiveRepositoryImpl } from '../repositories/live-repository-impl';
import { ALREADY_LIVE_TEXT, LiveRemoteDataSourceImpl } from './live-remote-data-source';
import { GENERIC_FAILURE_TEXT, NO_CONNECTION_TEXT } from './user-facing-error';

/**
 * One backend serves the whole file, while the client and the repository are built again for each
 * test.
 */
let backend: TestBackend;
let api: AxiosInstance;
let repository: LiveRepositoryImpl;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// The reset comes before the sign-in, and the client carries the token of that new session.
// Requests are made as this user unless a test builds another client.
beforeEach(async () => {
  await backend.control.reset();
  const session = await backend.control.session(seededIds.aarav);
  api = axios.create({
    baseURL: backend.origin,
    headers: { Authorization: `Bearer ${session.accessToken}` },
  });
  repository = new LiveRepositoryImpl(new LiveRemoteDataSourceImpl(api, new LiveEndpoints()));
});

/**
 * Turns a rejection into its message, so a test can compare texts directly. A call that succeeds
 * gives 'no failure', which makes an unexpected success fail such a comparison.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => 'no failure',
    (error: unknown) => (error instanceof Error ? error.message : error),
  );

describe('reading the backend', () => {
  it('lists the running sessions with their hosts, and joins one for a token', async () => {
    const sessions = await repository.getActiveSessions();
    expect(sessions.map((s) => s.hostName)).toEqual(['Diya Patel', 'Rohan Gupta', 'Isha Reddy']);
    expect(sessions[0]).toMatchObject({ provider: 'videosdk', status: 'active', viewerCount: 0 });
    const joined = await repository.joinLive(sessions[0]!.id);
    expect(joined.token).not.toBe('');
    // The join itself counts: the list showed 0 viewers for this session, and the joined session
    // shows 1.
    expect(joined.session.viewerCount).toBe(1);
    expect((await repository.getViewers(sessions[0]!.id)).map((v) => v.userId)).toEqual([seededIds.aarav]);
  });

  it('reads eligibility from the follower count, the demo account always eligible', async () => {
    expect(await repository.checkEligibility()).toMatchObject({ canGoLive: true, minFollowers: 100 });
    // The token is fixed in a client's headers when it is created, so a second user needs a client
    // and a repository of their own.
    const kabir = await backend.control.session(seededIds.kabir);
    const theirs = axios.create({
      baseURL: backend.origin,
      headers: { Authorization: `Bearer ${kabir.accessToken}` },
    });
    const theirRepository = new LiveRepositoryImpl(new LiveRemoteDataSourceImpl(theirs, new LiveEndpoints()));
    expect(await theirRepository.checkEligibility()).toMatchObject({ canGoLive: false, minFollowers: 100 });
  });

  it('answers a removed session as ended, while an unanswered status read still fails', async () => {
    const id = await backend.control.startLive(seededIds.diya);
    expect(await repository.getSessionStatus(id)).toEqual({ isActive: true });
    await backend.control.endLive(id);
    expect(await repository.getSessionStatus(id)).toEqual({ isActive: false });
    await backend.control.endLive(await backend.control.startLive(seededIds.rohan), true);
    expect(await repository.getSessionStatus('gone-for-good')).toEqual({ isActive: false });
    // This id was just read as ended, yet a dropped connection must not be taken for an ending.
    // Without an HTTP status the failure passes through with its own text.
    await backend.control.script({ path: `/api/live/${id}/status`, drop: true });
    expect(await failureOf(repository.getSessionStatus(id))).toBe(NO_CONNECTION_TEXT);
  });

  // A 404 on the status path sends the repository on to the session record, whose own status field
  // then decides the result.
  it.each([
    ['a 404 status answered by a session still marked active', 'active', true],
    ['a 404 status answered by an ended session', 'ended', false],
  ])('reads %s through the record', async (_label, status, isActive) => {
    // The two reads are separate requests, so each path gets its own scripted answer. The record
    // carries the ids the session reader is given besides the status under test.
    await backend.control.script([
      { path: '/api/live/s-1/status', status: 404, body: { message: 'gone' } },
      {
        path: '/api/live/s-1',
        body: { data: { id: 's-1', hostUserId: 'h', videoSdkRoomId: 'r', status } },
      },
    ]);
    expect(await repository.getSessionStatus('s-1')).toEqual({ isActive });
  });
});

describe('what a failure says', () => {
  // The first row keeps its outer spaces, because the message is trimmed only to see whether it is
  // blank and is then shown as sent. The 503 row has a usable message too, but from 500 upwards
  // the server's text is withheld.
  it.each([
    ['a 400 with a message', { status: 400, body: { message: ' Session is full ' } }, ' Session is full '],
    ['a 400 whose message is blank', { status: 400, body: { message: '   ' } }, GENERIC_FAILURE_TEXT],
    [
      'a 503 with a message',
      { status: 503, body: { message: 'Down for maintenance' } },
      GENERIC_FAILURE_TEXT,
    ],
    ['a dropped connection', { drop: true }, NO_CONNECTION_TEXT],
  ])('%s', async (_label, answer, text) => {
    await backend.control.script({ path: '/api/live/active', ...answer });
    expect(await failureOf(repository.getActiveSessions())).toBe(text);
  });

  it('names the other device on a 409 start', async () => {
    // The server's own "conflict" would be shown for any other status below 500; on a start, 409
    // replaces it with the fixed text.
    await backend.control.script({ path: '/api/live/start', status: 409, body: { message: 'conflict' } });
    expect(await failureOf(repository.startLive('x'))).toBe(ALREADY_LIVE_TEXT);
  });

  // The count arrives as the text '12' and not as a number. The reader's error is no transport
  // failure, so it reaches the caller unchanged and still names the field.
  it('lets one unreadable session fail the whole list', async () => {
    await backend.control.script({
      path: '/api/live/active',
      body: { data: [{ id: 'a', hostUserId: 'h', videoSdkRoomId: 'r', viewerCount: '12' }] },
    });
    expect(await failureOf(repository.getActiveSessions())).toMatch(/viewerCount/);
  });

  it('keeps hearts and heartbeats quiet without a network, and sends nothing for an empty id', async () => {
    await backend.control.script({ path: '/api/live/s-1/heartbeat', drop: true });
    await expect(repository.sendHeartbeat('s-1')).resolves.toBeUndefined();
    // Comparing the number of recorded requests before and after shows that the empty id failed
    // ahead of any sending.
    const before = (await backend.control.requests()).length;
    expect(await failureOf(repository.joinLive(''))).not.toBe('no failure');
    expect((await backend.control.requests()).length).toBe(before);
  });
});

describe('what is sent', () => {
  // A missing and an empty title both leave the key out of the body; any other text goes as typed.
  it.each([
    ['no title', undefined, {}],
    ['an empty title', '', {}],
    ['a padded title, untrimmed', '  Hello  ', { title: '  Hello  ' }],
  ])('a start with %s', async (_label, title, body) => {
    // A failing answer is enough here, because only the recorded request is checked. failureOf
    // absorbs the rejection that would otherwise end the test.
    await backend.control.script({ path: '/api/live/start', status: 500 });
    await failureOf(repository.startLive(title));
    const [request] = await backend.control.requests('/api/live/start');
    expect(request?.body).toEqual(body);
  });

  it('sends one heart per call with the count 1, ids as one path segment', async () => {
    await repository.sendHeart('a/b');
    // The slash in the id arrives as %2F. Left as it is, it would split the id into two segments
    // and address another path.
    const [request] = await backend.control.requests('/api/live/a%2Fb/heart');
    expect(request?.body).toEqual({ count: 1 });
  });
});
