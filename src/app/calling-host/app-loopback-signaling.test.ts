// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createLoopbackMediaAdapter } from '@packages/zelqo-calling/loopback/loopback-media-adapter';
import { FakePeer, FakeTrack, RecordingHost } from '@packages/zelqo-calling/loopback/loopback-test-fixture';
import { SocketClient } from '@core/network/socket-client';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import { AppLoopbackSignaling } from './app-loopback-signaling';
import { AppSignaling } from './app-signaling';
import { authedHttp } from './testing/call-controller-harness';

let backend: TestBackend;
const sockets: SocketClient[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
// splice(0) empties the array as it hands over the sockets, so each is disconnected once and the
// next test starts with none.
afterEach(() => sockets.splice(0).forEach((socket) => socket.disconnect()));

/** One side of a loopback call over the backend's real relay; only the peer connection is a fake. */
async function side(userId: string) {
  const token = (await backend.control.session(userId)).accessToken;
  const socket = new SocketClient({
    baseUrl: () => backend.origin,
    getAccessToken: async () => token,
    getUserId: async () => userId,
  });
  // Listed before connecting, so afterEach disconnects it even when connect() rejects.
  sockets.push(socket);
  await socket.connect();
  const peers: FakePeer[] = [];
  const adapter = createLoopbackMediaAdapter({
    engine: 'videosdk',
    signaling: new AppLoopbackSignaling(socket, new AppSignaling(socket)),
    getUserMedia: async () => ({
      getAudioTracks: () => [new FakeTrack('audio').asTrack],
      getVideoTracks: () => [],
    }),
    openPeer: (events) => {
      const peer = new FakePeer(events, userId);
      peers.push(peer);
      return peer;
    },
  });
  const host = new RecordingHost();
  adapter.attach(host);
  // Looked up at the time of asking, because the adapter opens its peer through openPeer and none
  // may exist yet when side() returns.
  const peer = (): FakePeer => {
    const opened = peers[0];
    if (!opened) throw new Error(`${userId} opened no peer connection`);
    return opened;
  };
  return { adapter, host, peer, http: authedHttp(backend, token), userId };
}

describe('a loopback call over the local relay', () => {
  it('joins both sides and passes offer, answer and loopback candidates between them', async () => {
    const caller = await side(seededIds.aarav);
    const receiver = await side(seededIds.diya);
    // Placing the call over HTTP makes these two users the parties of a live room. Without that
    // the relay refuses the join, as the last test shows.
    const placed = await caller.http.post('/api/calls/initiate', {
      receiverId: receiver.userId,
      callType: 'video',
    });
    const roomId = String(placed.data.data.roomId);
    const join = (party: typeof caller) =>
      party.adapter.join({ roomId, token: '', credential: null, ownUserId: party.userId });

    // The order decides the roles: the caller is already in the room when the receiver joins, and
    // the checks below expect the receiver to offer and the caller to answer.
    await join(caller);
    await join(receiver);
    expect([caller.host.reports, receiver.host.reports]).toEqual([
      [`joinAccepted ${roomId}`, 'joinConfirmed'],
      [`joinAccepted ${roomId}`, 'joinConfirmed'],
    ]);
    // Polled because the answer travels over the relay after both joins have resolved. Once it has
    // arrived the caller must already have answered an offer, so the next check needs no polling.
    await expect.poll(() => receiver.peer().answersAccepted).toEqual([`answer of ${caller.userId}`]);
    expect(caller.peer().offersAnswered).toEqual([`offer of ${receiver.userId}`]);

    const line = (address: string) => `candidate:1 1 udp 2122260223 ${address} 50123 typ host`;
    // The two candidates differ only in their address, and the non-loopback one is sent first.
    // Finding exactly the second one at the caller shows that the first was not passed on.
    receiver
      .peer()
      .events.onLocalCandidate({ candidate: line('192.168.1.4'), sdpMid: '0', sdpMLineIndex: 0 });
    receiver.peer().events.onLocalCandidate({ candidate: line('127.0.0.1'), sdpMid: '0', sdpMLineIndex: 0 });
    await expect
      .poll(() => caller.peer().remoteCandidates)
      .toEqual([{ candidate: line('127.0.0.1'), sdpMid: '0', sdpMLineIndex: 0 }]);
  });

  it('reports a join the relay refuses: a room of nobody’s call', async () => {
    const stranger = await side(seededIds.kabir);
    // A refusal does not reject join(); the promise resolves and the host is told through a
    // joinFailed report, with the error kept in its failures.
    await stranger.adapter.join({
      roomId: 'no-such-room',
      token: '',
      credential: null,
      ownUserId: stranger.userId,
    });
    expect(stranger.host.reports).toEqual(['joinFailed no-such-room']);
    expect(String(stranger.host.failures[0])).toContain('Not a party of a live call in this room');
  });
});
