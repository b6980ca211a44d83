// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, seededIds, type TestBackend } from '@tests/support/test-server';
import { MeshMember } from '@features/audio-room-v2/engines/loopback/testing/fake-room-loopback-mesh';
import { SocketClient } from '@core/network/socket-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { AppRoomLoopbackSignaling } from './app-room-loopback-signaling';

let backend: TestBackend;
/**
 * Teardown of the members made by the current test, filled by `member`.
 */
const cleanups: Array<() => void> = [];

beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());
// `splice(0)` empties the list as it hands it over, so no member is torn down again after a later
// test.
afterEach(() => cleanups.splice(0).forEach((cleanup) => cleanup()));

/** A member of the room on the app's own socket client, its engine over fake peers. */
async function member(
  userId: string,
  roomId: string,
  mediaRoomId: string,
): Promise<MeshMember<AppRoomLoopbackSignaling>> {
  const { accessToken } = await backend.control.session(userId, 3600);
  // The user joins the room over REST first; the mesh join made later by the test is a separate
  // step over the socket.
  const joined = await fetch(`${backend.origin}/api/audio-rooms/${roomId}/join`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessToken}` },
  });
  expect(joined.status).toBe(200);
  // Each member gets its own client and token, so two users can be connected from one process and
  // one dropped without the other.
  const socket = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => accessToken,
    getUserId: async () => userId,
  });
  await socket.connect();
  const joinedMember = new MeshMember(new AppRoomLoopbackSignaling(socket), userId, mediaRoomId);
  // The engine is disposed of before its socket is disconnected, so the disposal starts while the
  // signaling still has a connection.
  cleanups.push(() => {
    void joinedMember.engine.dispose();
    socket.disconnect();
  });
  return joinedMember;
}

describe('AppRoomLoopbackSignaling', () => {
  it('carries the mesh over the app socket and rejoins it once the socket is back', async () => {
    const room = await backend.control.createAudioRoom({ hostId: seededIds.aarav, stageEnabled: false });
    // The REST join takes `room.id`, but the mesh meets under the media room id; both members must
    // be given the same one.
    const mediaRoomId = String(room['videosdkRoomId']);
    const a = await member(seededIds.aarav, room.id, mediaRoomId);
    const b = await member(seededIds.diya, room.id, mediaRoomId);
    await a.join(true);
    await b.join(true);
    // Audio is checked in both directions, as one side hearing the other does not prove the
    // reverse.
    await vi.waitFor(() => expect([a.hears(b), b.hears(a)]).toEqual([true, true]));

    await backend.control.dropConnection(seededIds.diya);
    // The relay forgot the dropped socket and told A; B offers again on its new one.
    await vi.waitFor(() => expect(b.peers.length).toBeGreaterThan(1), { timeout: 10_000 });
    // Checked only after B has made a second peer, since before that the answer could still come
    // from the old connection.
    await vi.waitFor(() => expect([a.hears(b), b.hears(a)]).toEqual([true, true]));
    // `peers` has grown past one for B, yet a single open peer on each side shows that the
    // replaced connection was closed.
    expect([a.openPeers().length, b.openPeers().length]).toEqual([1, 1]);
  });
});
