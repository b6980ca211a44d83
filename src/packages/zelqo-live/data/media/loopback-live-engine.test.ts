// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { LIVE_LOOPBACK_SIGNALS as SIGNALS } from '@foundation/loopback/loopback-signals';
import { seededIds, startTestBackend, type TestBackend } from '@tests/support/test-server';
import {
  FakeLivePeerNetwork,
  LOOPBACK_LINE,
  fakeTrack,
  loopbackSignalingOver,
} from '../../testing/fake-live-loopback';
import { LoopbackLiveHost, type CaptureCamera } from './loopback-live-host';
import type { LoopbackLiveSignaling } from './loopback-live-signaling';
import { LoopbackLiveViewer } from './loopback-live-viewer';

/**
 * One backend is started for the whole file and shared by its tests, so its state has to be reset
 * between them.
 */
let backend: TestBackend;
/**
 * Sockets opened through socketOf are collected here so that the next test's setup can close them.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  // splice(0) empties the list while closing what it held, so a socket is not closed a second time
  // in a later setup. Closing comes before the reset, which keeps connections of the previous test
  // out of the new state.
  for (const socket of sockets.splice(0)) socket.close();
  await backend.control.reset();
});

/**
 * Resolves once the socket is connected, so a caller can emit straight away; a refused connection
 * rejects instead of hanging the test. forceNew gives every call its own connection, which lets
 * two sockets of one user stand for two browser tabs and lets one be cut without touching the
 * others.
 */
async function socketOf(userId: string): Promise<Socket> {
  const { accessToken } = await backend.control.session(userId);
  const socket = io(backend.origin, {
    transports: ['websocket'],
    auth: { token: accessToken },
    forceNew: true,
  });
  // Registered before the wait, so a socket whose connection fails is closed by the next setup
  // too.
  sockets.push(socket);
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/**
 * Joins the session over HTTP as the given user. The relay refuses to let a viewer watch without
 * this step, as the access test below checks.
 */
async function joinRest(userId: string, sessionId: string): Promise<void> {
  const { accessToken } = await backend.control.session(userId);
  const answer = await fetch(`${backend.origin}/api/live/${sessionId}/join`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  expect(answer.status).toBe(200);
}

/**
 * Fresh spies on every call keep the call counts of one engine apart from those of another in the
 * same test.
 */
const callbacks = () => ({
  onChanged: vi.fn(),
  onDropped: vi.fn(),
  onDisconnected: vi.fn(),
  onReconnecting: vi.fn(),
});

/**
 * Builds a host engine over a new socket of the seeded host but leaves join to the caller. The
 * default camera labels its track 'front' or 'back' after the argument it gets, so a test can read
 * from the label which side was asked for.
 */
async function hostOf(sessionId: string, network: FakeLivePeerNetwork, captureCamera?: CaptureCamera) {
  const cb = callbacks();
  const host = new LoopbackLiveHost({
    sessionId,
    signaling: loopbackSignalingOver(await socketOf(seededIds.diya)),
    callbacks: cb,
    openPeer: network.open,
    captureCamera: captureCamera ?? (async (front) => fakeTrack('video', front ? 'front' : 'back')),
    captureMicrophone: async () => fakeTrack('audio'),
  });
  return { host, cb };
}

/**
 * Builds a viewer engine without joining it to the relay. Passing restJoin as false skips the HTTP
 * join, either because an earlier tab of the same user has made it or because the test wants the
 * refusal.
 */
async function viewerOf(userId: string, sessionId: string, network: FakeLivePeerNetwork, restJoin = true) {
  if (restJoin) await joinRest(userId, sessionId);
  const cb = callbacks();
  const viewer = new LoopbackLiveViewer({
    sessionId,
    hostUserId: seededIds.diya,
    signaling: loopbackSignalingOver(await socketOf(userId)),
    callbacks: cb,
    openPeer: network.open,
  });
  return { viewer, cb };
}

/**
 * Turns a rejection into its message so it can be compared with toBe. A call that unexpectedly
 * succeeds gives 'no failure', which then shows up in the failed assertion.
 */
const failureOf = (call: Promise<unknown>) =>
  call.then(
    () => 'no failure',
    (error: unknown) => (error instanceof Error ? error.message : String(error)),
  );

describe('loopback live engine over the local relay', () => {
  it('brings the camera to a viewer waiting before the host and to one arriving after', async () => {
    const sessionId = await backend.control.startLive(seededIds.diya);
    const network = new FakeLivePeerNetwork();
    const early = await viewerOf(seededIds.aarav, sessionId, network);
    // Watching before anybody publishes must succeed; the viewer merely reports that no host is
    // present.
    await early.viewer.join();
    expect(early.viewer.hostPresent()).toBe(false);

    const { host, cb } = await hostOf(sessionId, network);
    await host.join(true, true, 'token', '');
    const camera = host.localVideoTrack();
    expect(camera?.label).toBe('front');
    expect(cb.onChanged).toHaveBeenCalled();
    // The comparison is by identity: the fake network hands the host's own track object to the
    // viewer, so toBe proves that this very track arrived. Polling is needed because offer and
    // answer still have to cross the relay after join resolves.
    await vi.waitFor(() => expect(early.viewer.hostVideoTrack()).toBe(camera));
    expect(early.viewer.hostAudioTrack()?.kind).toBe('audio');
    expect(early.viewer.hostPresent()).toBe(true);

    const late = await viewerOf(seededIds.priya, sessionId, network);
    await late.viewer.join();
    await vi.waitFor(() => expect(late.viewer.hostVideoTrack()).toBe(camera));

    // Of the host's candidates only the 127.0.0.1 one crosses the relay.
    await vi.waitFor(() => {
      // Offers come from the host, so the host's ends are the ones that accept answers. A paired
      // peer that has accepted none is therefore taken as a viewer's end.
      const viewerEnds = network.peers.filter((peer) => peer.partner && peer.answersAccepted === 0);
      const received = viewerEnds.flatMap((peer) => peer.remoteCandidates.map((c) => c.candidate));
      // This check has to stand beside the next one, since every() is also true for an empty list
      // and would pass before a candidate had arrived.
      expect(received).toContain(LOOPBACK_LINE);
      expect(received.every((line) => line === LOOPBACK_LINE)).toBe(true);
    });

    await host.setCamera(false);
    expect(host.hasVideo()).toBe(false);
    expect(camera?.readyState).toBe('ended');
    await vi.waitFor(() => {
      // Turning the camera off replaces each viewer's connection, so closed peers are filtered
      // out. Two viewers are watching, which leaves two open ends that have been answered.
      const hostEnds = network.peers.filter((peer) => peer.answersAccepted > 0 && !peer.closed);
      expect(hostEnds).toHaveLength(2);
      // The expected value is null and not undefined: a new link is told explicitly to send
      // nothing for a kind that is off.
      for (const end of hostEnds) expect(end.sent.get('video')).toBeNull();
    });
  });

  it('takes the picture from the viewers while the camera is off, and brings it back', async () => {
    const sessionId = await backend.control.startLive(seededIds.diya);
    const network = new FakeLivePeerNetwork();
    // A viewer receives its own copy of the picture: the host's camera stopping does not end it.
    const receivedCopy: CaptureCamera = async () =>
      Object.assign(fakeTrack('video', 'camera'), { stop() {} });
    const { host } = await hostOf(sessionId, network, receivedCopy);
    await host.join(true, true, 't', '');
    const watchers = [
      await viewerOf(seededIds.aarav, sessionId, network),
      await viewerOf(seededIds.priya, sessionId, network),
    ];
    for (const { viewer } of watchers) await viewer.join();
    for (const { viewer } of watchers)
      await vi.waitFor(() => expect(viewer.hostVideoTrack()?.label).toBe('camera'));

    await host.setCamera(false);
    for (const { viewer } of watchers)
      await vi.waitFor(() => {
        // The track's stop() does nothing here, so its readyState stays 'live'. The picture can
        // then disappear only because the host offered a new connection without video, not because
        // the track ended.
        expect(viewer.hostVideoTrack()).toBeNull();
        // Sound and presence must survive the change, as only the video was switched off.
        expect([viewer.hostPresent(), viewer.hostAudioTrack()?.kind]).toEqual([true, 'audio']);
      });

    await host.setCamera(true);
    // Switching on again captures a new track, so the expected one is read from the host on each
    // retry instead of being kept from before.
    for (const { viewer } of watchers)
      await vi.waitFor(() => expect(viewer.hostVideoTrack()).toBe(host.localVideoTrack()));
  });

  it('gives the picture back to the host tab still publishing when a newer tab of theirs leaves', async () => {
    const sessionId = await backend.control.startLive(seededIds.diya);
    const network = new FakeLivePeerNetwork();
    const first = await hostOf(sessionId, network, async () => fakeTrack('video', 'first tab'));
    await first.host.join(true, false, 't', '');
    const { viewer } = await viewerOf(seededIds.aarav, sessionId, network);
    await viewer.join();
    await vi.waitFor(() => expect(viewer.hostVideoTrack()?.label).toBe('first tab'));

    // The second host uses the same user and session over another socket, like a second tab. The
    // labels tell which tab's picture the viewer is showing.
    const second = await hostOf(sessionId, network, async () => fakeTrack('video', 'second tab'));
    await second.host.join(true, false, 't', '');
    await vi.waitFor(() => expect(viewer.hostVideoTrack()?.label).toBe('second tab'));

    // Leaving closes this engine's own links and tracks; the first tab's engine and its camera
    // track are untouched and can be shown again.
    await second.host.leave();
    await vi.waitFor(() => expect(viewer.hostVideoTrack()?.label).toBe('first tab'));
    expect(viewer.hostPresent()).toBe(true);
  });

  it('lets only the host publish and only a joined viewer watch', async () => {
    const sessionId = await backend.control.startLive(seededIds.diya);
    const network = new FakeLivePeerNetwork();
    // No capture functions are given, because the refused publish makes join throw before it
    // reaches the microphone or camera.
    const stranger = new LoopbackLiveHost({
      sessionId,
      signaling: loopbackSignalingOver(await socketOf(seededIds.aarav)),
      callbacks: callbacks(),
      openPeer: network.open,
    });
    // The message is the relay's own: the host engine rethrows the error text of a publish answer
    // that is not ok.
    expect(await failureOf(stranger.join(true, true, 't', ''))).toBe(
      'Only the host of a live session publishes it',
    );
    const unjoined = await viewerOf(seededIds.priya, sessionId, network, false);
    expect(await failureOf(unjoined.viewer.join())).toBe('Join the live session before watching it');

    // A viewer's socket cannot offer to another viewer, nor answer as if it were the host.
    await joinRest(seededIds.priya, sessionId);
    // A bare socket sends relay events directly, so these checks do not depend on what the viewer
    // engine would agree to send.
    const raw = await socketOf(seededIds.priya);
    // The same user was refused a moment ago; after the HTTP join the watch is accepted, so the
    // refusals below cannot come from a missing join.
    expect(await raw.emitWithAck(SIGNALS.watch, { sessionId })).toMatchObject({ ok: true });
    for (const [event, toUserId] of [
      [SIGNALS.offer, seededIds.aarav],
      [SIGNALS.answer, seededIds.aarav],
      [SIGNALS.candidate, seededIds.aarav],
    ] as const) {
      const answer = await raw.emitWithAck(event, { sessionId, toUserId, sdp: 'x', offerId: 1 });
      // Pairing the event name with its answer makes a failed assertion say which of the three
      // events was let through.
      expect([event, answer]).toMatchObject([event, { ok: false }]);
    }
  });

  it('drops an answer to an offer that a newer one replaced', async () => {
    const sessionId = await backend.control.startLive(seededIds.diya);
    const network = new FakeLivePeerNetwork();
    const { host } = await hostOf(sessionId, network);
    // The camera starts before anyone watches, so there is no link to offer again, and the offers
    // counted below come from the two watch calls alone.
    await host.join(true, false, 't', '');
    await joinRest(seededIds.aarav, sessionId);
    const raw = await socketOf(seededIds.aarav);
    const offers: Array<{ offerId: number; sdp: string }> = [];
    raw.on(SIGNALS.offer, (offer: { offerId: number; sdp: string }) => offers.push(offer));
    await raw.emitWithAck(SIGNALS.watch, { sessionId });
    // Watching again from the same socket makes the host replace its link: the first connection is
    // closed and the next offer gets a higher offerId.
    await raw.emitWithAck(SIGNALS.watch, { sessionId });
    await vi.waitFor(() => expect(offers).toHaveLength(2));
    // The raw socket has no viewer engine behind it, so a peer is opened by hand to act as the
    // viewer's end. Its callbacks do nothing, and being the newest it is the last in the list.
    network.open({ onLocalCandidate: () => {}, onRemoteTrack: () => {}, onConnectionState: () => {} });
    const viewerEnd = network.peers.at(-1)!;
    const answerTo = (offerId: number) =>
      raw.emitWithAck(SIGNALS.answer, {
        sessionId,
        toUserId: seededIds.diya,
        offerId,
        sdp: `answer ${viewerEnd.id}`,
      });
    const [first, second] = offers as [(typeof offers)[0], (typeof offers)[0]];
    // The fake network's SDP text carries the peer's id, so removing the 'offer ' prefix leads
    // back to the host's peer that made the offer.
    const hostEnd = network.byId(second.sdp.replace('offer ', ''))!;
    expect(network.byId(first.sdp.replace('offer ', ''))!.closed).toBe(true);
    await answerTo(first.offerId);
    // A dropped answer gives no signal to wait for. The fixed pause gives a wrongly accepted one
    // time to reach the host before the count is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(hostEnd.answersAccepted).toBe(0);
    // Answering the current offer on the same path must work, which shows that the zero above came
    // from the old offerId and not from a broken answer.
    await answerTo(second.offerId);
    await vi.waitFor(() => expect(hostEnd.answersAccepted).toBe(1));
  });

  it('tells the viewers when the host leaves, and a left host hears nothing more', async () => {
    const sessionId = await backend.control.startLive(seededIds.diya);
    const network = new FakeLivePeerNetwork();
    const { host, cb } = await hostOf(sessionId, network);
    await host.join(true, true, 't', '');
    const watcher = await viewerOf(seededIds.aarav, sessionId, network);
    await watcher.viewer.join();
    await vi.waitFor(() => expect(watcher.viewer.hostVideoTrack()).not.toBeNull());
    const changesBefore = watcher.cb.onChanged.mock.calls.length;

    await host.leave();
    // The second call returns at once because the engine is already leaving, so repeated cleanup
    // by a caller does no harm.
    await host.leave();
    await vi.waitFor(() => expect(watcher.viewer.hostPresent()).toBe(false));
    expect(watcher.viewer.hostVideoTrack()).toBeNull();
    expect(watcher.cb.onChanged.mock.calls.length).toBeGreaterThan(changesBefore);

    // Both counts are taken after leaving, so a later rise could come only from the new viewer's
    // arrival.
    const hostCalls = cb.onChanged.mock.calls.length;
    const peers = network.peers.length;
    const another = await viewerOf(seededIds.priya, sessionId, network);
    await another.viewer.join();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([network.peers.length, cb.onChanged.mock.calls.length]).toEqual([peers, hostCalls]);
    // Join tests for having left before it tests for having joined, so this message appears
    // although the host had joined too.
    expect(await failureOf(host.join(true, true, 't', ''))).toBe('The loopback live host has left');
  });

  it('goes live with the camera when the microphone fails, and flips only a camera it has', async () => {
    const sessionId = await backend.control.startLive(seededIds.diya);
    const network = new FakeLivePeerNetwork();
    let cameraWorks = true;
    const camera: CaptureCamera = async (front) => {
      if (!cameraWorks) throw new Error('NotReadableError');
      return fakeTrack('video', front ? 'front' : 'back');
    };
    const cb = callbacks();
    const host = new LoopbackLiveHost({
      sessionId,
      signaling: loopbackSignalingOver(await socketOf(seededIds.diya)),
      callbacks: cb,
      openPeer: network.open,
      captureCamera: camera,
      // The rejected microphone is logged inside join and does not make it fail.
      captureMicrophone: () => Promise.reject(new Error('NotAllowedError')),
    });
    await host.join(false, true, 't', '');
    // The camera is off, so there is no current track to flip and the answer is null.
    expect(await host.flipCamera()).toBeNull();
    await host.setCamera(true);
    expect(host.localVideoTrack()?.label).toBe('front');

    const watcher = await viewerOf(seededIds.aarav, sessionId, network);
    await watcher.viewer.join();
    await vi.waitFor(() => expect(watcher.viewer.hostVideoTrack()?.label).toBe('front'));
    // No microphone track was stored, so the offer carries null for audio and the viewer has none.
    expect(watcher.viewer.hostAudioTrack()).toBeNull();

    const front = host.localVideoTrack();
    // The result tells whether the front camera is now in use: starting from front, one flip gives
    // false.
    expect(await host.flipCamera()).toBe(false);
    expect([front?.readyState, host.localVideoTrack()?.label]).toEqual(['ended', 'back']);
    await vi.waitFor(() => expect(watcher.viewer.hostVideoTrack()?.label).toBe('back'));
    cameraWorks = false;
    // The side is remembered as changed only after the new capture succeeds, so a failed flip
    // returns null and leaves the back camera running.
    expect(await host.flipCamera()).toBeNull();
    expect(host.localVideoTrack()?.label).toBe('back');
  });

  it('publishes again after the host’s socket comes back, and the viewer gets a fresh picture', async () => {
    const sessionId = await backend.control.startLive(seededIds.diya);
    const network = new FakeLivePeerNetwork();
    // This socket is kept in a variable, unlike in hostOf, because the test has to cut its
    // connection.
    const hostSocket = await socketOf(seededIds.diya);
    const cb = callbacks();
    const host = new LoopbackLiveHost({
      sessionId,
      signaling: loopbackSignalingOver(hostSocket),
      callbacks: cb,
      openPeer: network.open,
      captureCamera: async () => fakeTrack('video'),
      captureMicrophone: async () => fakeTrack('audio'),
    });
    await host.join(true, true, 't', '');
    const watcher = await viewerOf(seededIds.aarav, sessionId, network);
    await watcher.viewer.join();
    await vi.waitFor(() => expect(watcher.viewer.hostVideoTrack()).not.toBeNull());
    const peersBefore = network.peers.length;

    // Closing the engine drops the transport underneath, which socket.io treats as a lost
    // connection and repairs by itself. Calling close() on the socket would end it for good.
    hostSocket.io.engine.close();
    // The wait is longer than the default because socket.io pauses before it reconnects.
    await vi.waitFor(() => expect(cb.onReconnecting).toHaveBeenCalledWith(false), { timeout: 5000 });
    // At least two new peers are required, the host's fresh end and the viewer's: with 2 before,
    // the wait ends at 4 or more.
    await vi.waitFor(() => expect(network.peers.length).toBeGreaterThan(peersBefore + 1));
    await vi.waitFor(() => expect(watcher.viewer.hostVideoTrack()).toBe(host.localVideoTrack()));
    expect(cb.onDisconnected).not.toHaveBeenCalled();
  });

  it('publishes once its socket comes up when the first ask went out before it did', async () => {
    const sessionId = await backend.control.startLive(seededIds.diya);
    const network = new FakeLivePeerNetwork();
    const watcher = await viewerOf(seededIds.aarav, sessionId, network);
    await watcher.viewer.join();
    // A page opened at its address: the first ask finds no socket and is never answered.
    const over = loopbackSignalingOver(await socketOf(seededIds.diya));
    // Handlers passed to onReconnected are stored instead of being attached to the real socket, so
    // the test decides when the connection comes up.
    const connections: Array<() => void> = [];
    let asks = 0;
    const cold: LoopbackLiveSignaling = {
      // The counter rises for publish events alone, because && stops before ++asks for other
      // events. The first publish gets a promise that never settles; later ones go through the
      // real relay.
      emitWithAck: (event, payload) =>
        event === SIGNALS.publish && ++asks === 1
          ? new Promise(() => undefined)
          : over.emitWithAck(event, payload),
      on: (event, handler) => over.on(event, handler),
      onReconnected: (handler) => {
        connections.push(handler);
        return { cancel: () => undefined };
      },
    };
    const cb = callbacks();
    const host = new LoopbackLiveHost({
      sessionId,
      signaling: cold,
      callbacks: cb,
      openPeer: network.open,
      captureCamera: async () => fakeTrack('video', 'front'),
      captureMicrophone: async () => fakeTrack('audio'),
    });
    const joined = host.join(true, true, 't', '');
    // The host registers its wait for a connection before it asks, so once one ask is counted the
    // handlers can be fired without being missed.
    await vi.waitFor(() => expect(asks).toBe(1));
    for (const connected of connections) connected();
    await joined;
    // Exactly two asks: firstPublish repeats its own, and the reconnect handler must not add a
    // third while that is going on.
    expect(asks).toBe(2);
    await vi.waitFor(() => expect(watcher.viewer.hostVideoTrack()).toBe(host.localVideoTrack()));
    // Coming up for the first time is not a reconnection, so the host's user must not be shown
    // one.
    expect(cb.onReconnecting).not.toHaveBeenCalled();
  });

  it('gives each tab of one viewer its own picture, and one tab leaving leaves the other’s', async () => {
    const sessionId = await backend.control.startLive(seededIds.diya);
    const network = new FakeLivePeerNetwork();
    const { host } = await hostOf(sessionId, network);
    await host.join(true, true, 't', '');
    const first = await viewerOf(seededIds.aarav, sessionId, network);
    await first.viewer.join();
    // The HTTP join belongs to the user and was made for the first tab, so the second tab goes
    // straight to watching.
    const second = await viewerOf(seededIds.aarav, sessionId, network, false);
    await second.viewer.join();
    for (const tab of [first, second])
      await vi.waitFor(() => expect(tab.viewer.hostVideoTrack()).toBe(host.localVideoTrack()));

    await second.viewer.leave();
    // The first tab's picture must stay, and since that is the absence of a change, the test
    // allows time for a wrong one to happen.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(first.viewer.hostVideoTrack()).toBe(host.localVideoTrack());
    // Of the two answered host ends, the leaving tab's must be closed, which leaves one open.
    const hostEnds = network.peers.filter((peer) => peer.answersAccepted > 0 && !peer.closed);
    expect(hostEnds).toHaveLength(1);
  });
});
