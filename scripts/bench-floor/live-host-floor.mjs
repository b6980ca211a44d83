// The floor of a live host: a bare page over the same backend and loopback relay. A tap on its button
// starts a session over REST, opens the fake camera and microphone, publishes them to the relay and
// offers them to every viewer that asks; it shows its own camera in a plain <video> and draws chat
// rows, floating hearts and gift banners over it as they arrive.
import { LIVE_LOOPBACK_SIGNALS } from '../../src/foundation/loopback/loopback-signals.ts';
import { waitInPage } from '../bench-support.mjs';
import { openBareSocketPage } from './bare-socket-page.mjs';

// Rows kept on screen, as many as the host screen keeps.
const CHAT_ROWS_KEPT = 200;

// Runs in a bare page in a session's socket room, over the picture it shows: chat rows, floating
// hearts and gift banners drawn as they arrive.
const floorOverlays = (rowsKept) => {
  const socket = window.__socket;
  const chat = document.createElement('div');
  chat.style.cssText =
    'position:fixed;left:12px;bottom:80px;width:70vw;height:40vh;overflow-y:auto;display:flex;' +
    'flex-direction:column;gap:4px;color:#fff;font:14px sans-serif';
  const style = document.createElement('style');
  style.textContent =
    '@keyframes rise{from{transform:translateY(0);opacity:1}to{transform:translateY(-300px);opacity:0}}';
  document.body.append(chat, style);
  socket.on('live:chat', ({ senderName, message }) => {
    const row = document.createElement('div');
    row.style.cssText = 'background:rgba(0,0,0,.35);border-radius:12px;padding:4px 8px';
    row.textContent = `${senderName}: ${message}`;
    chat.append(row);
    while (chat.childElementCount > rowsKept) chat.firstElementChild.remove();
    chat.scrollTop = chat.scrollHeight;
  });
  socket.on('live:heart', () => {
    const heart = document.createElement('div');
    heart.textContent = '♥';
    heart.style.cssText =
      'position:fixed;right:24px;bottom:120px;color:#f36;font-size:28px;animation:rise 2s ease-out forwards';
    heart.addEventListener('animationend', () => heart.remove());
    document.body.append(heart);
  });
  socket.on('live:gift', ({ senderName, giftName }) => {
    const banner = document.createElement('div');
    banner.style.cssText =
      'position:fixed;left:12px;top:30vh;padding:8px 16px;border-radius:20px;background:#a3f;color:#fff';
    banner.textContent = `${senderName ?? 'Someone'} sent ${giftName ?? 'a gift'}`;
    document.body.append(banner);
    setTimeout(() => banner.remove(), 3_000);
  });
};

// Runs in the bare page: the Go Live button, and once tapped the session in `window.__hosted`.
const showGoLive = ({ token, signals }) => {
  const socket = window.__socket;
  window.__hosted = null;
  const rest = async (path, body) => {
    const answer = await fetch(`/api/live${path}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    if (!answer.ok) throw new Error(`${path} was refused (${answer.status})`);
    return answer.json();
  };

  const goLive = async () => {
    const started = await rest('/start', { title: 'Bench floor' });
    const sessionId = started.data.session.id;
    socket.emit('live:join_room', { sessionId });
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { width: { ideal: 1280 }, height: { ideal: 720 }, frameRate: { max: 30 } },
      audio: true,
    });
    const video = document.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.style.cssText = 'position:fixed;inset:0;width:100vw;height:100vh;object-fit:cover';
    video.srcObject = stream;
    document.body.append(video);
    void video.play();

    const links = new Map();
    let nextOfferId = 1;
    const offerTo = async (viewer) => {
      links.get(viewer)?.connection.close();
      const offerId = nextOfferId++;
      const connection = new RTCPeerConnection({ iceServers: [] });
      links.set(viewer, { connection, offerId });
      connection.onicecandidate = ({ candidate }) => {
        if (candidate)
          socket.emit(signals.candidate, { sessionId, toUserId: viewer, candidate: candidate.toJSON() });
      };
      for (const track of stream.getTracks()) connection.addTrack(track, stream);
      await connection.setLocalDescription();
      socket.emit(signals.offer, {
        sessionId,
        toUserId: viewer,
        offerId,
        sdp: connection.localDescription.sdp,
      });
    };
    socket.on(signals.viewerJoined, ({ userId }) => void offerTo(userId));
    socket.on(signals.answer, ({ fromUserId, offerId, sdp }) => {
      const link = links.get(fromUserId);
      if (link?.offerId === offerId) void link.connection.setRemoteDescription({ type: 'answer', sdp });
    });
    socket.on(signals.candidate, ({ fromUserId, candidate }) => {
      void links.get(fromUserId)?.connection.addIceCandidate(candidate);
    });
    const published = await socket.timeout(5_000).emitWithAck(signals.publish, { sessionId });
    if (!published.ok) throw new Error(`the relay refused the publish: ${published.error}`);
    for (const viewer of published.viewers) void offerTo(viewer);
    window.__hosted = { sessionId };
  };

  const button = document.createElement('button');
  button.textContent = 'Go Live';
  button.id = 'go-live';
  button.style.cssText = 'position:fixed;left:20px;right:20px;bottom:40px;height:52px';
  button.addEventListener('pointerdown', (event) => {
    window.__tapAt = performance.timeOrigin + event.timeStamp;
    button.remove();
    void goLive();
  });
  document.body.append(button);
};

/** Draws the room's traffic in `page`, a bare page in the room, over what it shows, as the floor host does. */
export const drawFloorOverlays = (page) => page.evaluate(floorOverlays, CHAT_ROWS_KEPT);

/** Opens the floor host page in `context` as the user of `token`, with its Go Live button shown. */
export async function openFloorHost(context, origin, token) {
  const page = await openBareSocketPage(context, origin, token);
  await page.evaluate(showGoLive, { token, signals: LIVE_LOOPBACK_SIGNALS });
  return page;
}

/** Taps the floor host's Go Live; answers the press's machine time and the session once it publishes. */
export async function floorGoLive(page) {
  await page.click('#go-live');
  const { sessionId } = await waitInPage(page, "the floor host's live started", () => window.__hosted);
  await drawFloorOverlays(page);
  return { sessionId, tappedAt: await page.evaluate(() => window.__tapAt) };
}

/** Ends what `floorGoLive` started, over REST as the app does, and closes its page. */
export async function floorEndLive(origin, token, sessionId, page) {
  await page.close();
  await fetch(`${origin}/api/live/${encodeURIComponent(sessionId)}/end`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ reason: 'manual' }),
  });
}
