// The floor of a call's pick-up: two bare pages over the same loopback relay of the backend. The
// caller has its camera and peer connection up and waits in the relay room, as a ringing caller
// does; the callee's tap on its key opens its camera, joins the room and makes the offer.
import { LOOPBACK_SIGNALS } from '../../src/foundation/loopback/loopback-signals.ts';
import { postAsUser, waitInPage } from '../bench-support.mjs';
import { openBareSocketPage, watchFirstRemoteFrame } from './bare-socket-page.mjs';

// Runs in a bare page: one side of the call. The side that finds the other already in the room
// offers, as the loopback engine does.
const joinCall = async ({ roomId, signals }) => {
  const socket = window.__socket;
  const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
  const connection = new RTCPeerConnection({ iceServers: [] });
  window.__watchFrames(connection);
  for (const track of stream.getTracks()) connection.addTrack(track, stream);
  connection.onicecandidate = ({ candidate }) => {
    if (candidate) socket.emit(signals.candidate, { roomId, candidate: candidate.toJSON() });
  };
  socket.on(signals.candidate, ({ candidate }) => void connection.addIceCandidate(candidate));
  socket.on(signals.answer, ({ sdp }) => void connection.setRemoteDescription(sdp));
  socket.on(signals.offer, async ({ sdp }) => {
    await connection.setRemoteDescription(sdp);
    await connection.setLocalDescription();
    socket.emit(signals.answer, { roomId, sdp: connection.localDescription.toJSON() });
  });
  const joined = await socket.timeout(5_000).emitWithAck(signals.join, { roomId });
  if (!joined.ok) throw new Error(`the relay refused the join: ${joined.error}`);
  if (joined.othersInRoom > 0) {
    await connection.setLocalDescription();
    socket.emit(signals.offer, { roomId, sdp: connection.localDescription.toJSON() });
  }
};

// Runs in the callee's bare page: its pick-up key, marked at the finger's press.
const showPickUp = ({ roomId, signals }) => {
  const key = document.createElement('button');
  key.textContent = 'Pick up';
  key.id = 'pick-up';
  key.style.cssText = 'position:fixed;bottom:40px;left:40px;width:120px;height:60px';
  key.addEventListener('pointerdown', (event) => {
    window.__pickUpAt = performance.timeOrigin + event.timeStamp;
    void window.__joinCall({ roomId, signals });
  });
  document.body.append(key);
};

const firstFrameAt = (page) =>
  waitInPage(page, "the floor's first remote frame", () => window.__firstFrameAt);

/**
 * One floor pick-up between the users of `caller` and `callee` ({ context, token, userId }): the
 * times from the press of the callee's key to its first remote frame and to both sides' first one.
 */
export async function floorPickUp(origin, caller, callee) {
  const { roomId } = (
    await postAsUser(origin, caller.token, '/api/calls/initiate', {
      receiverId: callee.userId,
      callType: 'video',
    })
  ).data;
  const pages = [];
  try {
    for (const side of [caller, callee]) {
      const page = await openBareSocketPage(side.context, origin, side.token);
      pages.push(page);
      await page.evaluate(watchFirstRemoteFrame);
      await page.evaluate(`window.__joinCall = ${joinCall.toString()}`);
    }
    const [callerPage, calleePage] = pages;
    const signals = LOOPBACK_SIGNALS;
    await callerPage.evaluate((args) => window.__joinCall(args), { roomId, signals });
    await calleePage.evaluate(showPickUp, { roomId, signals });
    await calleePage.click('#pick-up');
    const [calleeFrame, callerFrame] = await Promise.all([
      firstFrameAt(calleePage),
      firstFrameAt(callerPage),
    ]);
    const pickedUpAt = await calleePage.evaluate(() => window.__pickUpAt);
    return {
      pickUpToFrame: calleeFrame - pickedUpAt,
      pickUpToBoth: Math.max(calleeFrame, callerFrame) - pickedUpAt,
    };
  } finally {
    await Promise.all(pages.map((page) => page.close()));
    await postAsUser(origin, caller.token, '/api/calls/end', { roomId }).catch(() => undefined);
  }
}
