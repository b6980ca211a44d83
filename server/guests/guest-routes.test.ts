// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { io } from 'socket.io-client';
import { seededIds } from '../common/seed.js';
import { callTestBackend, type Answer } from '../common/call-test-support.js';

const rooms = callTestBackend();

/**
 * The JSON content type is sent just when there is a body, because Fastify answers 400 to an empty
 * body declared as JSON. Without a token no authorization header goes out, which is how the
 * preview tests call as a stranger.
 */
async function send(method: string, path: string, body?: unknown, token?: string): Promise<Answer> {
  const response = await fetch(`${rooms.backend.origin}${path}`, {
    method,
    headers: {
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // The body is parsed whatever the status, so a reply that is not JSON rejects here instead of
  // reaching the assertions.
  return { status: response.status, body: (await response.json()) as Answer['body'] };
}

interface GuestAnswer {
  token: string;
  guestKey: string;
  user: { id: string; name: string };
}

/**
 * Checks the 200 itself, so a test that needs a session stops here rather than on a missing token
 * later.
 */
async function guestSession(body: Record<string, unknown> = {}): Promise<GuestAnswer> {
  const answer = await send('POST', '/api/guest/session', body);
  expect(answer.status).toBe(200);
  return answer.body as unknown as GuestAnswer;
}

/**
 * Reads the middle segment of the JWT without checking its signature. The value is in seconds
 * since the epoch, so compare it with Date.now() / 1000.
 */
function expiryOf(token: string): number {
  const payload = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString('utf8')) as {
    exp: number;
  };
  return payload.exp;
}

/**
 * Resolves in both outcomes, with 'connected' or with the message the server passed to next(), so
 * tests can compare refusals as plain strings. The socket is closed either way to leave no open
 * handle behind.
 */
function connect(auth: Record<string, unknown>): Promise<'connected' | string> {
  // A new connection without retries makes one call equal one handshake, which the test that
  // counts refusals depends on.
  const socket = io(rooms.backend.origin, {
    transports: ['websocket'],
    auth,
    forceNew: true,
    reconnection: false,
  });
  return new Promise((resolve) => {
    socket.once('connect', () => {
      socket.disconnect();
      resolve('connected');
    });
    socket.once('connect_error', (error: Error) => {
      socket.disconnect();
      resolve(error.message);
    });
  });
}

describe('guest sessions', () => {
  it('keeps one identity per guest key, renames it on request and issues a token with "exp"', async () => {
    const first = await guestSession();
    // The made-up number is drawn from 1000 up to but not including 10000, hence exactly four
    // digits.
    expect(first.user.name).toMatch(/^Guest \d{4}$/);
    const nowSeconds = Math.floor(Date.now() / 1000);
    // The test-mode life is 120 seconds. The clock is read after the token was issued, so the
    // difference can shrink but not exceed 120; the lower bound of 60 leaves room for a slow run.
    expect(expiryOf(first.token) - nowSeconds).toBeGreaterThan(60);
    expect(expiryOf(first.token) - nowSeconds).toBeLessThanOrEqual(120);

    // The same key with a new name must change the name and keep both the user id and the key.
    const again = await guestSession({ guestKey: first.guestKey, name: 'Meera' });
    expect(again.user).toEqual({ id: first.user.id, name: 'Meera' });
    expect(again.guestKey).toBe(first.guestKey);

    // A key the server does not know is not adopted: a new identity with its own generated key is
    // made instead.
    const unknownKey = await guestSession({ guestKey: 'not-a-key' });
    expect(unknownKey.user.id).not.toBe(first.user.id);
  });

  it('refuses a name that is too long with its own code', async () => {
    // 31 characters is one more than the limit of 30.
    const answer = await send('POST', '/api/guest/session', { name: 'x'.repeat(31) });
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('GUEST_NAME_REJECTED');
  });

  it('issues tokens with the life the control sets', async () => {
    // The control changes the life of tokens issued afterwards, so it has to come before the
    // session is requested.
    await rooms.backend.control.setGuestTokenTtl(5);
    const { token } = await guestSession();
    expect(expiryOf(token) - Math.floor(Date.now() / 1000)).toBeLessThanOrEqual(5);
  });
});

describe('guest room preview', () => {
  // A row holds the label, the room options laid over the defaults, the invite token and the
  // expected guestJoin.
  it.each([
    ['a public live room', {}, undefined, { allowed: true, reason: null }],
    [
      'a private room without the invite',
      { isPublic: false },
      undefined,
      { allowed: false, reason: 'invite_required' },
    ],
  ])('tells whether a guest may listen to %s', async (_case, room, invite, guestJoin) => {
    const { id } = await rooms.backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      provider: 'livekit',
      ...room,
    });
    // Both rows leave the invite undefined, so the query is empty and the private room has to
    // answer invite_required.
    const query = invite ? `?inviteToken=${invite}` : '';
    const answer = await send('GET', `/api/guest/rooms/${id}${query}`);
    expect(answer.status).toBe(200);
    expect(answer.body.guestJoin).toEqual(guestJoin);
    // The room details come back even when the guest may not join; participantCount is 0 because
    // nobody, the host included, has joined.
    expect(answer.body.room).toMatchObject({
      name: 'Audio room',
      hostName: 'Aarav Sharma',
      participantCount: 0,
      provider: 'livekit',
    });
  });

  it('lets the invite of a private room through and says when a room has ended', async () => {
    const host = await rooms.join(seededIds.aarav);
    const { id } = await rooms.backend.control.createAudioRoom({ hostId: seededIds.aarav, isPublic: false });
    expect((await host.request('POST', `/api/audio-rooms/${id}/join`)).status).toBe(200);
    const link = await host.request('GET', `/api/audio-rooms/${id}/invite-link`);
    // A missing token would turn into the text 'undefined', which then fails the invite check in
    // the next assertion.
    const inviteToken = String(link.body.data?.token);
    expect((await send('GET', `/api/guest/rooms/${id}?inviteToken=${inviteToken}`)).body.guestJoin).toEqual({
      allowed: true,
      reason: null,
    });

    // The second preview leaves the invite out on purpose: an ended private room answers 'ended',
    // not 'invite_required', since the status is checked first.
    expect((await host.request('POST', `/api/audio-rooms/${id}/end`)).status).toBe(200);
    expect((await send('GET', `/api/guest/rooms/${id}`)).body.guestJoin).toEqual({
      allowed: false,
      reason: 'ended',
    });
  });

  it('says a room is full once its places are taken', async () => {
    const host = await rooms.join(seededIds.aarav);
    // With one place, the host's own join fills the room: 1 participant >= 1 allowed gives 'full'.
    const { id } = await rooms.backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      maxParticipants: 1,
    });
    expect((await host.request('POST', `/api/audio-rooms/${id}/join`)).status).toBe(200);
    expect((await send('GET', `/api/guest/rooms/${id}`)).body.guestJoin).toEqual({
      allowed: false,
      reason: 'full',
    });
  });

  it('answers 404 for a room that does not exist', async () => {
    expect((await send('GET', '/api/guest/rooms/00000000-0000-4000-8000-000000000000')).status).toBe(404);
  });
});

describe('guest room calls', () => {
  it('joins a LiveKit room as a listener listed with the guest flag, and is kept to the guest paths', async () => {
    const { id } = await rooms.backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      provider: 'livekit',
    });
    const guest = await guestSession({ name: 'Meera' });
    const join = await send('POST', `/api/audio-rooms/${id}/join`, { asListener: true }, guest.token);
    expect(join.status).toBe(200);
    expect(join.body).toMatchObject({ livekit: { url: expect.any(String) }, room: { provider: 'livekit' } });
    expect(join.body.token).toEqual(expect.any(String));

    // The host created the room through the control and did not join it, so the guest is expected
    // to be the one participant in the list.
    const details = await send('GET', `/api/audio-rooms/${id}`, undefined, guest.token);
    expect(details.body.participants).toEqual([
      expect.objectContaining({ userId: guest.user.id, userName: 'Meera', role: 'listener', isGuest: true }),
    ]);
    expect((await send('POST', `/api/audio-rooms/${id}/hand/raise`, undefined, guest.token)).status).toBe(
      200,
    );
    expect(
      (await send('GET', `/api/audio-rooms/${id}/messages?limit=30`, undefined, guest.token)).status,
    ).toBe(200);

    // The lobby list is not among the guest paths, so the hook answers before the route does.
    const lobby = await send('GET', '/api/audio-rooms', undefined, guest.token);
    expect(lobby.status).toBe(403);
    expect(lobby.body.code).toBe('GUEST_NOT_ALLOWED');
    // The empty gift body does not matter, because the refusal comes before the handler reads it.
    expect((await send('POST', `/api/audio-rooms/${id}/gifts`, {}, guest.token)).status).toBe(403);
  });
});

describe('guest sockets', () => {
  it('accepts a guest token only with "platform": "app"', async () => {
    const { token } = await guestSession();
    // The same token is tried both ways, so the platform value is the one difference between
    // refusal and success.
    expect(await connect({ token })).toBe('Unauthorized');
    expect(await connect({ token, platform: 'app' })).toBe('connected');
  });

  it('refuses as many connections as the control asks, then accepts again', async () => {
    const { token } = await guestSession();
    await rooms.backend.control.refuseNextSockets(2);
    // The attempts must run one after another: the counter goes 2, 1, 0, and the third handshake
    // finds it at 0.
    expect(await connect({ token, platform: 'app' })).toBe('Refused');
    expect(await connect({ token, platform: 'app' })).toBe('Refused');
    expect(await connect({ token, platform: 'app' })).toBe('connected');
  });
});
