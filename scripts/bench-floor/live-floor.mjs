// The floor of a live viewer's join: a bare page over the same backend and loopback relay. A tap on
// its card joins the session over REST, asks the relay for the picture and answers the host's offer,
// playing the host's track in a plain <video>.
import { LIVE_LOOPBACK_SIGNALS } from '../../src/foundation/loopback/loopback-signals.ts';
import { waitInPage } from '../bench-support.mjs';
import { openBareSocketPage } from './bare-socket-page.mjs';

// Runs in the bare page: `window.__showLiveCard(sessionId)` shows a card that joins `sessionId` of
// `hostUserId` at the finger's press, and puts the machine time of the first decoded frame of the
// host's video in `window.__firstFrameAt`.
const installCard = ({ hostUserId, token, signals }) => {
  const socket = window.__socket;
  window.__showLiveCard = (sessionId) => {
    window.__firstFrameAt = null;
    window.__shownSessionId = sessionId;
    const join = async () => {
      const answer = await fetch(`/api/live/${encodeURIComponent(sessionId)}/join`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
      });
      if (!answer.ok) throw new Error(`the join was refused (${answer.status})`);
      socket.emit('live:join_room', { sessionId });
      const connection = new RTCPeerConnection({ iceServers: [] });
      window.__connection = connection;
      connection.onicecandidate = ({ candidate }) => {
        if (candidate)
          socket.emit(signals.candidate, { sessionId, toUserId: hostUserId, candidate: candidate.toJSON() });
      };
      connection.ontrack = ({ track, streams }) => {
        if (track.kind !== 'video') return;
        const video = document.createElement('video');
        video.muted = true;
        video.autoplay = true;
        video.playsInline = true;
        video.style.cssText = 'width:100vw;height:100vh;object-fit:cover';
        video.srcObject = streams[0] ?? new MediaStream([track]);
        document.body.append(video);
        video.requestVideoFrameCallback((now) => (window.__firstFrameAt ??= performance.timeOrigin + now));
        void video.play();
      };
      socket.on(signals.candidate, ({ candidate }) => void connection.addIceCandidate(candidate));
      socket.on(signals.offer, async ({ sdp, offerId }) => {
        await connection.setRemoteDescription({ type: 'offer', sdp });
        await connection.setLocalDescription();
        socket.emit(signals.answer, {
          sessionId,
          toUserId: hostUserId,
          offerId,
          sdp: connection.localDescription.sdp,
        });
      });
      const watched = await socket.timeout(5_000).emitWithAck(signals.watch, { sessionId });
      if (!watched.ok) throw new Error(`the relay refused the watch: ${watched.error}`);
    };
    const card = document.createElement('button');
    card.textContent = 'Live';
    card.id = 'live-card';
    card.style.cssText = 'position:fixed;top:120px;left:20px;width:170px;height:240px';
    card.addEventListener('pointerdown', (event) => {
      window.__tapAt = performance.timeOrigin + event.timeStamp;
      card.remove();
      void join();
    });
    document.body.append(card);
  };
};

async function openFloorViewer(origin, viewer, hostUserId) {
  const page = await openBareSocketPage(viewer.context, origin, viewer.token);
  await page.evaluate(installCard, { hostUserId, token: viewer.token, signals: LIVE_LOOPBACK_SIGNALS });
  return page;
}

// Taps the card shown in `page`; answers the machine times of the press and of the first frame.
async function tapCardToFrame(page) {
  await page.click('#live-card', { timeout: 30_000 });
  const frameAt = await waitInPage(page, "the floor viewer's first frame", () => window.__firstFrameAt);
  return { frameAt, tappedAt: await page.evaluate(() => window.__tapAt) };
}

/**
 * Opens the floor viewer of `sessionId` for `viewer` ({ context, token }) and taps its card; answers
 * the page (still watching, for the caller to measure further or close) and the time from the press
 * to the first decoded frame.
 */
export async function floorJoin(origin, viewer, sessionId, hostUserId) {
  const page = await openFloorViewer(origin, viewer, hostUserId);
  await page.evaluate((id) => window.__showLiveCard(id), sessionId);
  const { frameAt, tappedAt } = await tapCardToFrame(page);
  return { page, tapToFrame: frameAt - tappedAt };
}

/**
 * Opens the floor viewer of `hostUserId`'s next live for `viewer` ({ context, token }): its card shows
 * when the backend announces a change of the live feed, as the live home's list reloads then. `join`
 * taps it and answers the session and the machine time of its first decoded frame.
 */
export async function floorViewerAwaitingLive(origin, viewer, hostUserId) {
  const page = await openFloorViewer(origin, viewer, hostUserId);
  await page.evaluate(() =>
    window.__socket.once('live:feed_updated', ({ sessionId }) => window.__showLiveCard(sessionId)),
  );
  return {
    page,
    join: async () => ({
      ...(await tapCardToFrame(page)),
      sessionId: await page.evaluate(() => window.__shownSessionId),
    }),
  };
}

/** Leaves what `floorJoin` joined, over REST as the app does, and closes its page. */
export async function floorLeave(origin, viewer, sessionId, page) {
  await page.close();
  await fetch(`${origin}/api/live/${encodeURIComponent(sessionId)}/leave`, {
    method: 'POST',
    headers: { authorization: `Bearer ${viewer.token}` },
  });
}
