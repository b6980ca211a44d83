// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { DioClient, type DioClientSession } from '@core/network/dio-client';
import { InMemorySecureStore } from '@platform/storage/in-memory-secure-store';
import type { SecureStore } from '@platform/storage/secure-store';
import { GuestIdentityStore } from './guest-identity-store';
import { GuestRoomApi, type GuestRoomApiOptions } from './guest-room-api';
import { GuestRoomException } from './guest-room-exception';
import { GuestRoomPreview } from './guest-room-preview';

/**
 * One backend serves the whole file, so tests stay independent only through the reset before each.
 */
let backend: TestBackend;
let store: InMemorySecureStore;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // Tests pick recorded requests by index from 0 and count them, which needs a log that starts
  // empty.
  await backend.control.reset();
  // A new store each time, so no guest key or name carries over from the test before.
  store = new InMemorySecureStore();
});

const packageInfo = async () => ({ version: '3.1.0', buildNumber: '310', packageName: 'app.zelqo' });

/**
 * The default store is looked up at each call, so it is the one made for the current test. Options
 * are spread last and replace the defaults set here, such as the base URL.
 */
function guestApi(options: GuestRoomApiOptions = {}, secure: SecureStore = store): GuestRoomApi {
  return new GuestRoomApi(undefined, {
    baseUrl: backend.origin,
    readPackageInfo: packageInfo,
    identity: new GuestIdentityStore(() => secure),
    ...options,
  });
}

async function liveRoom(provider: 'livekit' | 'videosdk' = 'livekit'): Promise<string> {
  return (await backend.control.createAudioRoom({ hostId: seededIds.aarav, provider })).id;
}

/**
 * The recorded session starts in order, so their number shows whether a token was renewed.
 */
async function sessionRequests() {
  return backend.control.requests('/api/guest/session');
}

describe('guest sessions', () => {
  it('sends the stored key and the trimmed name, then remembers both', async () => {
    const api = guestApi();
    // Spaces trim to nothing, so no name is sent, and the new store has no key yet; the body is
    // therefore empty.
    const first = await api.startSession('   ');
    expect((await sessionRequests())[0]?.body).toEqual({});
    expect(store.entries.get('guest_room_key')).toBe(first.guestKey);
    // No name was sent, so this one came from the backend, and it is stored all the same.
    expect(store.entries.get('guest_room_name')).toBe(first.name);

    const renamed = await api.startSession('  Meera  ');
    // The key stored by the first start goes along, so the backend keeps the same user id and
    // changes only the name.
    expect((await sessionRequests())[1]?.body).toEqual({ guestKey: first.guestKey, name: 'Meera' });
    expect(renamed.userId).toBe(first.userId);
    expect(store.entries.get('guest_room_name')).toBe('Meera');
    // Checks for the very object that was returned, not an equal copy.
    expect(api.session).toBe(renamed);
  });

  it('starts a fresh identity when the store cannot be read, and ignores a failed write', async () => {
    // Reads and writes both reject, so one start passes through both failures.
    const broken: SecureStore = {
      read: () => Promise.reject(new Error('sealed store gone')),
      recall: () => Promise.reject(new Error('sealed store gone')),
      write: () => Promise.reject(new Error('quota')),
      delete: () => Promise.resolve(),
      deleteAll: () => Promise.resolve(),
    };
    const session = await guestApi({}, broken).startSession('Meera');
    expect(session.name).toBe('Meera');
    // A failed read counts as having no key, so the body holds the name alone.
    expect((await sessionRequests())[0]?.body).toEqual({ name: 'Meera' });
  });

  it('sends its own headers: the configured platform, the package details and no token', async () => {
    await guestApi({ appPlatform: 'web' }).startSession();
    const headers = (await sessionRequests())[0]?.headers ?? {};
    // Only the listed headers are compared; others that the HTTP client adds do not matter.
    expect(headers).toMatchObject({
      'x-app-platform': 'web',
      'x-app-version': '3.1.0',
      'x-app-build-number': '310',
      'x-app-id': 'app.zelqo',
    });
    expect(headers.authorization).toBeUndefined();

    // Empties the log, so index 0 below is the second client's request.
    await backend.control.clearRequests();
    // Without package details the request still goes out, only without the version header. No
    // platform is configured here either, so the default, "android", is sent.
    await guestApi({ readPackageInfo: () => Promise.reject(new Error('no package')) }).startSession();
    const bare = (await sessionRequests())[0]?.headers ?? {};
    expect(bare['x-app-platform']).toBe('android');
    expect(bare['x-app-version']).toBeUndefined();
  });

  it("sends a signed-in person's session request through the signed-in client", async () => {
    const { accessToken } = await backend.control.session(seededIds.diya, 3600);
    // Stands in for a signed-in person: it gives an access token but no refresh token, and its
    // updates do nothing.
    const session: DioClientSession = {
      sessionGeneration: 0,
      getAccessToken: async () => accessToken,
      recallAccessToken: async () => accessToken,
      getRefreshToken: async () => null,
      updateAccessToken: async () => undefined,
      updateRefreshToken: async () => undefined,
      isLoggedIn: async () => true,
      getMobile: async () => null,
      clearAuthData: async () => undefined,
      clearProfileData: async () => undefined,
      getLocale: async () => null,
    };
    const dio = new DioClient({ baseUrl: backend.origin, session, readPackageInfo: packageInfo });
    const api = new GuestRoomApi(dio, {
      baseUrl: backend.origin,
      identity: new GuestIdentityStore(() => store),
    });
    const guest = await api.startSession('Diya');
    // The session start carries the person's own access token, while the join below carries the
    // guest token that this start returned.
    expect((await sessionRequests())[0]?.headers.authorization).toBe(`Bearer ${accessToken}`);

    // Everything else runs on the guest's own client and token.
    const roomId = await liveRoom();
    await api.join(roomId);
    const join = (await backend.control.requests(`/api/audio-rooms/${roomId}/join`))[0];
    expect(join?.headers.authorization).toBe(`Bearer ${guest.token}`);
    // This client was made by the test itself, so the test also has to dispose of it.
    dio.dispose();
  });
});

describe('token renewal', () => {
  // The two lifetimes lie on either side of the renewal margin: 30 seconds left is too little, 120
  // is enough.
  it.each([
    ['30 s away is renewed', 30, true],
    ['2 minutes away is kept', 120, false],
  ])('a token whose "exp" is %s', async (_case, ttl, renewed) => {
    // Has to be set before the session starts, because the first token takes its lifetime from it.
    await backend.control.setGuestTokenTtl(ttl);
    const api = guestApi();
    const first = await api.startSession('Meera');
    // Raised again so that a renewed token is a long-lived one; the token already held keeps its
    // short life.
    await backend.control.setGuestTokenTtl(3600);
    const token = await api.freshToken();
    expect(token !== first.token).toBe(renewed);
    // The renewal keeps the name.
    expect(api.session?.name).toBe('Meera');
  });

  it('starts a session without a name when there is none', async () => {
    const api = guestApi();
    // The left side is awaited first, so the session it starts exists by the time the right side
    // reads its token.
    expect(await api.freshToken()).toBe(api.session?.token);
    expect((await sessionRequests())[0]?.body).toEqual({});
  });
});

describe('guest requests', () => {
  it('joins with the bearer token and reads the LiveKit answer, the details and the chat', async () => {
    const roomId = await liveRoom();
    const api = guestApi();
    // No session was started before this, so the join has to start one itself.
    const joined = await api.join(roomId, 'invite-1');
    // Read after the join, since there was no session until then.
    const session = api.session;
    expect(joined).toMatchObject({
      provider: 'livekit',
      mediaRoomId: `media-${roomId}`,
      hostId: seededIds.aarav,
    });
    // Accepts both the plain and the encrypted WebSocket scheme, as a local media server may use
    // either.
    expect(joined.mediaServerUrl).toMatch(/^wss?:\/\//);
    expect(joined.mediaToken).not.toBe('');
    const request = (await backend.control.requests(`/api/audio-rooms/${roomId}/join`))[0];
    expect(request?.body).toEqual({ asListener: true, inviteToken: 'invite-1' });
    expect(request?.headers.authorization).toBe(`Bearer ${session?.token}`);

    const details = await api.details(roomId);
    expect(details.status).toBe('live');
    // The list must hold exactly this one entry: the guest is there as a listener off the stage,
    // and the host, who has not joined, is not.
    expect(details.participants).toEqual([
      expect.objectContaining({ userId: session?.userId, isGuest: true, role: 'listener', onStage: false }),
    ]);
    expect(await api.messages(roomId)).toEqual([]);
    // Query values travel as text, hence "30" and not the number.
    expect((await backend.control.requests(`/api/audio-rooms/${roomId}/messages`))[0]?.query).toEqual({
      limit: '30',
    });

    await api.raiseHand(roomId);
    // Fetches the details again, so the raised hand is read from the backend's answer.
    expect((await api.details(roomId)).participants[0]?.handRaised).toBe(true);
    await api.setMuted(roomId, false);
    // The caller passes only the room and the flag; the user id in the body is filled in from the
    // guest's session.
    expect((await backend.control.requests(`/api/audio-rooms/${roomId}/mute`))[0]?.body).toEqual({
      userId: session?.userId,
      isMuted: false,
    });
    await api.leave(roomId);
    // The call named no quiet option, so false is what is sent by default.
    expect((await backend.control.requests(`/api/audio-rooms/${roomId}/leave`))[0]?.body).toEqual({
      quiet: false,
    });
  });

  it('places ids in paths as one encoded segment', async () => {
    const api = guestApi();
    // No such room exists, so the call fails; what matters is the path it asked for.
    await expect(api.details('a/b?c')).rejects.toBeInstanceOf(GuestRoomException);
    const paths = (await backend.control.requests()).map((r) => r.path);
    // "/" becomes %2F and "?" becomes %3F. Unencoded, the first would add a path segment and the
    // second would begin the query.
    expect(paths).toContain('/api/audio-rooms/a%2Fb%3Fc');
  });

  it('renews the session once after a 401 and sends the request again', async () => {
    const roomId = await liveRoom();
    const api = guestApi();
    await api.startSession('Meera');
    // Only the first request is refused; the one sent again gets the real answer.
    await backend.control.script({
      method: 'GET',
      path: `/api/audio-rooms/${roomId}`,
      status: 401,
      body: {},
    });
    await expect(api.details(roomId)).resolves.toMatchObject({ status: 'live' });
    const starts = await sessionRequests();
    // One start made by the test and one by the renewal, which sends the name again.
    expect(starts).toHaveLength(2);
    expect(starts[1]?.body).toMatchObject({ name: 'Meera' });
  });

  it('gives a second 401 to the caller with status 401 and makes no third attempt', async () => {
    const roomId = await liveRoom();
    const api = guestApi();
    // Three refusals are prepared though two are expected, so a third attempt would be refused as
    // well and show up in the count below.
    await backend.control.script({
      method: 'GET',
      path: `/api/audio-rooms/${roomId}`,
      status: 401,
      body: { code: 'UNAUTHORIZED', message: 'Session expired' },
      times: 3,
    });
    await expect(api.details(roomId)).rejects.toMatchObject({ status: 401, message: 'Session expired' });
    expect(await backend.control.requests(`/api/audio-rooms/${roomId}`)).toHaveLength(2);
  });

  it('shares one new session between requests refused together, each sent again once', async () => {
    const roomId = await liveRoom();
    const api = guestApi();
    await api.startSession();
    // Two refusals, one for the first try of each of the two calls below.
    await backend.control.script({
      method: 'GET',
      path: `/api/audio-rooms/${roomId}`,
      status: 401,
      times: 2,
    });
    const [a, b] = await Promise.all([api.details(roomId), api.details(roomId)]);
    expect([a.status, b.status]).toEqual(['live', 'live']);
    // The first start plus one shared renewal makes 2; a renewal for each refused call would make
    // 3.
    expect(await sessionRequests()).toHaveLength(2);
    // Two refused tries and one repeat of each make 4.
    expect(await backend.control.requests(`/api/audio-rooms/${roomId}`)).toHaveLength(4);
  });

  it('turns other failures into GuestRoomException and never fails a leave', async () => {
    const roomId = await liveRoom();
    const api = guestApi();
    await backend.control.script({
      path: `/api/audio-rooms/${roomId}/join`,
      status: 409,
      body: { code: 'ROOM_FULL', message: 'This room is full.' },
    });
    // For a 409 the status, the code and the backend's own text all reach the caller.
    await expect(api.join(roomId)).rejects.toMatchObject({
      status: 409,
      code: 'ROOM_FULL',
      message: 'This room is full.',
    });
    // A leave resolves even when the backend answers 500, so callers need no error handling around
    // it.
    await backend.control.script({ path: `/api/audio-rooms/${roomId}/leave`, status: 500 });
    await expect(api.leave(roomId)).resolves.toBeUndefined();
  });

  it('lets a malformed answer fail with its reading error', async () => {
    const roomId = await liveRoom();
    const api = guestApi();
    await backend.control.script({
      method: 'GET',
      path: `/api/audio-rooms/${roomId}`,
      body: { room: { status: 7 } },
    });
    // Turns the rejection into a value so that two checks can look at it. Had the call succeeded,
    // the details would land here and fail the first check.
    const failure: unknown = await api.details(roomId).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(GuestRoomException);
  });
});

describe('preview', () => {
  it('reads the room and whether a guest may listen, with the invite as query', async () => {
    const roomId = await liveRoom();
    const preview = await guestApi().preview(roomId, 'abc');
    expect(preview).toMatchObject({
      allowed: true,
      reason: null,
      hostName: 'Aarav Sharma',
      participantCount: 0,
      provider: 'livekit',
    });
    const request = (await backend.control.requests(`/api/guest/rooms/${roomId}`))[0];
    expect(request?.query).toEqual({ inviteToken: 'abc' });
    // A preview needs no session, so it goes out without a token.
    expect(request?.headers.authorization).toBeUndefined();
  });

  it.each([
    ['a 404', { status: 404, body: { code: 'ROOM_NOT_FOUND' } }],
    ['an answer without "room"', { status: 200, body: { guestJoin: { allowed: true } } }],
  ])('gives the "not found" preview for %s', async (_case, answer) => {
    const roomId = await liveRoom();
    await backend.control.script({ path: `/api/guest/rooms/${roomId}`, ...answer });
    // Both answers give the one shared constant, so callers can compare with it directly.
    expect(await guestApi().preview(roomId)).toBe(GuestRoomPreview.notFound);
  });

  it('hides the text of a 503 behind the general one', async () => {
    const roomId = await liveRoom();
    await backend.control.script({
      path: `/api/guest/rooms/${roomId}`,
      status: 503,
      body: { code: 'DOWN', message: 'db on fire' },
    });
    // The status and code are kept, but the backend's text is replaced, unlike the 409 above,
    // whose text is passed on.
    await expect(guestApi().preview(roomId)).rejects.toMatchObject({
      status: 503,
      code: 'DOWN',
      message: 'Something went wrong. Please try again in a moment.',
    });
  });

  it('says the backend cannot be reached when no answer comes', async () => {
    // Nothing is expected to listen on this local port, so the connection fails without any HTTP
    // answer, which is why the status is null.
    const api = guestApi({ baseUrl: 'http://127.0.0.1:1' });
    await expect(api.preview('room-1')).rejects.toMatchObject({
      status: null,
      message: "Can't reach Zelqo right now. Check your connection and try again.",
    });
  });
});
