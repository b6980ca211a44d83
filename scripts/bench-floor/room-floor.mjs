// The floor of a room join: a bare listener page that enters the room over REST, joins the media
// room's loopback relay and offers to each member for their audio, as the room engine does, and
// nothing else. Its key is marked at the finger's press.
import { AUDIO_ROOM_LOOPBACK_SIGNALS } from '../../src/foundation/loopback/loopback-signals.ts';
import { postAsUser } from '../bench-support.mjs';
import { openBareSocketPage } from './bare-socket-page.mjs';

// Runs in the bare page: the listener's key. Pressed, it joins the relay and offers to every member.
const showJoinKey = ({ mediaRoomId, signals }) => {
  const socket = window.__socket;
  const key = document.createElement('button');
  key.id = 'join';
  key.textContent = 'Join';
  key.style.cssText = 'position:fixed;top:200px;left:40px;width:200px;height:80px';
  const peers = new Map();
  socket.on(signals.answer, ({ fromUserId, sdp }) => {
    void peers.get(fromUserId)?.setRemoteDescription({ type: 'answer', sdp });
  });
  socket.on(
    signals.candidate,
    ({ fromUserId, candidate }) => void peers.get(fromUserId)?.addIceCandidate(candidate),
  );
  key.addEventListener('pointerdown', async (event) => {
    window.__tapAt = performance.timeOrigin + event.timeStamp;
    const joined = await socket.timeout(5_000).emitWithAck(signals.join, { roomId: mediaRoomId });
    if (!joined.ok) throw new Error(`the relay refused the join: ${joined.error}`);
    for (const toUserId of joined.members) {
      const connection = new RTCPeerConnection({ iceServers: [] });
      peers.set(toUserId, connection);
      // Chromium measures a received voice only where it is played out.
      connection.ontrack = ({ track }) => {
        const voice = new Audio();
        voice.srcObject = new MediaStream([track]);
        void voice.play();
      };
      connection.addTransceiver('audio', { direction: 'recvonly' });
      connection.onicecandidate = ({ candidate }) => {
        if (candidate)
          socket.emit(signals.candidate, { roomId: mediaRoomId, toUserId, candidate: candidate.toJSON() });
      };
      await connection.setLocalDescription();
      socket.emit(signals.offer, { roomId: mediaRoomId, toUserId, sdp: connection.localDescription.sdp });
    }
  });
  document.body.append(key);
};

/**
 * One floor join of the room `room` ({ id, mediaRoomId }) by the user of `token` in `context`, whose
 * pages record their peer connections: the time from the press to the first heard audio.
 * `msToFirstAudio` is the benches' own measure.
 */
export async function floorRoomJoin(context, origin, token, room, msToFirstAudio) {
  await postAsUser(origin, token, `/api/audio-rooms/${room.id}/join`);
  const page = await openBareSocketPage(context, origin, token);
  try {
    await page.evaluate(showJoinKey, { mediaRoomId: room.mediaRoomId, signals: AUDIO_ROOM_LOOPBACK_SIGNALS });
    return await msToFirstAudio(page, async () => {
      await page.click('#join');
      return page.evaluate(() => window.__tapAt);
    });
  } finally {
    await page.close();
    await postAsUser(origin, token, `/api/audio-rooms/${room.id}/leave`).catch(() => undefined);
  }
}
