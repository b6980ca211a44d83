// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { AUDIO_ROOM_LOOPBACK_SIGNALS as SIGNALS } from '@foundation/loopback/loopback-signals';
import { InMemorySecureStore } from '@platform/storage/in-memory-secure-store';
import { GuestIdentityStore } from '../../data/guest-room-api/guest-identity-store';
import { GuestRoomApi } from '../../data/guest-room-api/guest-room-api';
import type { GuestRoomClosedNotice } from './guest-room-closed-notice';
import { GuestRoomLiveUpdates } from './guest-room-live-updates';

/**
 * The backend is started once for the file and shared; the other variables are set anew around
 * each test.
 */
let backend: TestBackend;
let hostToken: string;
let toasts: string[];
let closed: GuestRoomClosedNotice[];
let live: GuestRoomLiveUpdates | null;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// The reset comes before the host's token is requested, so the token belongs to the fresh state.
beforeEach(async () => {
  await backend.control.reset();
  hostToken = (await backend.control.session(seededIds.aarav, 3600)).accessToken;
  toasts = [];
  closed = [];
});
afterEach(async () => {
  // Closes the visit's connection even when the test failed halfway. Clearing `live` afterwards
  // keeps a later test that fails before its own visit exists from tearing this one down again.
  await live?.teardown();
  live = null;
});

/**
 * Acts as the room's host over plain HTTP, apart from the guest client under test, and hands back
 * just the status for the caller to check.
 */
async function asHost(method: string, path: string, body?: unknown): Promise<number> {
  const response = await fetch(`${backend.origin}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${hostToken}`,
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  return response.status;
}

/**
 * Polls up to 300 times with 20 ms between checks, so it waits about 6 s at least before giving
 * up. The check runs once more at the end so that a timeout fails with `what` as its message.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 300 && !(await check()); i++) await new Promise((r) => setTimeout(r, 20));
  expect(await check(), what).toBe(true);
}

/** A guest who joined the host's LiveKit room and whose socket has subscribed. */
async function guestInRoom(): Promise<{
  api: GuestRoomApi;
  roomId: string;
  guestId: string;
  visit: GuestRoomLiveUpdates;
}> {
  const { id: roomId } = await backend.control.createAudioRoom({
    hostId: seededIds.aarav,
    provider: 'livekit',
  });
  // The host is in the room before the guest arrives, so host actions in the tests come from a
  // participant.
  expect(await asHost('POST', `/api/audio-rooms/${roomId}/join`)).toBe(200);
  // No signed-in client is given, so the session request also runs over the guest's own HTTP
  // client.
  const api = new GuestRoomApi(undefined, {
    baseUrl: backend.origin,
    readPackageInfo: async () => ({ version: '1', buildNumber: '1', packageName: 'app' }),
    identity: new GuestIdentityStore(() => new InMemorySecureStore()),
  });
  const session = await api.startSession('Meera');
  const join = await api.join(roomId);
  const visit = new GuestRoomLiveUpdates(
    api,
    roomId,
    {
      // Only toasts and closing notices are recorded. The callbacks look up `toasts` and `closed`
      // when they run, so they fill the arrays of the current test.
      isShown: () => true,
      redraw: () => undefined,
      toast: (text) => toasts.push(text),
      showInvite: () => undefined,
      closeSheets: () => undefined,
      closed: (notice) => closed.push(notice),
    },
    { socketUrl: () => backend.origin },
  );
  // Stored before the socket connects, so `afterEach` can tear the visit down even if one of the
  // waits below fails.
  live = visit;
  visit.markJoined(join.roomName ?? '', join.hostId);
  visit.resetStage();
  visit.connectSocket(session.token, session.userId);
  await until(() => !visit.reconnecting && visit.people.length === 1, 'the first refresh after connecting');
  // The client's own state does not show whether the backend has subscribed it. Without this
  // second wait, a host action could be sent before the guest is listening and its event would be
  // missed.
  await until(
    async () => (await backend.control.audioRoomSubscribers(roomId)).includes(session.userId),
    'subscribed',
  );
  return { api, roomId, guestId: session.userId, visit };
}

describe('live updates on the local backend', () => {
  // The steps build on each other: the guest must be on stage before being muted, and removed
  // before being let back in. Each waits for the effect of the one before it.
  it('follows the host: on stage by approval, muted, removed, let back in', async () => {
    const { api, roomId, guestId, visit } = await guestInRoom();
    const path = `/api/audio-rooms/${roomId}`;
    await api.raiseHand(roomId);
    expect(await asHost('POST', `${path}/hand/approve`, { userId: guestId })).toBe(200);
    await until(() => visit.stage.onStage, 'on stage');
    // Comparing the whole list proves that the approval raised exactly one toast, which is why the
    // next wait can look for a length of 2.
    expect(toasts).toEqual(["You're on stage, muted. Tap the mic when you're ready."]);

    expect(await asHost('PUT', `${path}/mute`, { userId: guestId, isMuted: true })).toBe(200);
    await until(() => toasts.length === 2, 'the mute toast');
    expect(toasts[1]).toBe('The host muted you');

    expect(await asHost('DELETE', `${path}/participants/${guestId}`)).toBe(200);
    await until(() => closed.length === 1, 'closed by the removal');
    expect(closed[0]?.title).toBe('You were removed from this room');
    expect(await asHost('DELETE', `${path}/removed/${guestId}`)).toBe(200);
    await until(() => visit.letBackIn, 'let back in');
  });

  // The notice must come from the host's action alone, as the guest calls nothing here.
  it('closes as ended when the host ends the room', async () => {
    const { roomId } = await guestInRoom();
    expect(await asHost('POST', `/api/audio-rooms/${roomId}/end`)).toBe(200);
    await until(() => closed.length === 1, 'closed by the end');
    expect(closed[0]?.title).toBe('This room has ended');
  });

  // The same socket asks for two relay rooms: the joined one is granted with no other members in
  // it, the one the guest never joined is refused.
  it("admits the guest to the room's loopback relay over the guest socket, once joined", async () => {
    const { roomId, visit } = await guestInRoom();
    const signaling = visit.loopbackSignaling();
    expect(await signaling?.emitWithAck(SIGNALS.join, { roomId: `media-${roomId}` })).toEqual({
      ok: true,
      members: [],
    });

    const { id: otherRoom } = await backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      provider: 'livekit',
    });
    expect(await signaling?.emitWithAck(SIGNALS.join, { roomId: `media-${otherRoom}` })).toMatchObject({
      ok: false,
    });
  });

  it('connects after a refused handshake, retried 2 s later', async () => {
    // Set before the guest connects, since `guestInRoom` opens the socket itself and returns only
    // once it is subscribed.
    await backend.control.refuseNextSockets(1);
    const started = Date.now();
    const { visit } = await guestInRoom();
    // The bound sits 100 ms under the 2 s retry delay to allow for timer inaccuracy. The wait in
    // `until` is long enough to cover the delay.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    // The counter is back at zero, so a successful connection clears the earlier failure.
    expect(visit.socketRetries).toBe(0);
  });
});
