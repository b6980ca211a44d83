import type { LoopbackPeer, LoopbackPeerEvents } from '@packages/zelqo-calling/loopback/loopback-peer';

/** One member-to-member connection of the mesh: one audio line each way, the sending track switchable. */
export interface RoomLoopbackPeer extends Omit<LoopbackPeer, 'addTrack'> {
  /** Null stops sending; switching needs no new offer. */
  setOutgoingTrack(track: MediaStreamTrack | null): Promise<void>;
}

export type OpenRoomLoopbackPeer = (events: LoopbackPeerEvents) => RoomLoopbackPeer;

/** The browser's peer connection with no STUN or TURN server: every member runs on this machine. */
export const openBrowserRoomLoopbackPeer: OpenRoomLoopbackPeer = (events) => {
  const connection = new RTCPeerConnection({ iceServers: [] });
  connection.onicecandidate = (event) => {
    if (event.candidate) events.onLocalCandidate(event.candidate.toJSON());
  };
  connection.ontrack = (event) => events.onRemoteTrack(event.track);
  connection.onconnectionstatechange = () => events.onConnectionState(connection.connectionState);

  let audio: RTCRtpTransceiver | null = null;
  let outgoing: MediaStreamTrack | null = null;
  const sendOutgoing = async (): Promise<void> => {
    if (audio) await audio.sender.replaceTrack(outgoing);
  };
  const localSdp = (): string => connection.localDescription?.sdp ?? '';
  return {
    setOutgoingTrack: async (track) => {
      outgoing = track;
      await sendOutgoing();
    },
    makeOffer: async () => {
      // Sending both ways from the start lets the microphone come and go without a new offer.
      audio ??= connection.addTransceiver('audio', { direction: 'sendrecv' });
      await sendOutgoing();
      await connection.setLocalDescription(await connection.createOffer());
      return localSdp();
    },
    answerOffer: async (sdp) => {
      await connection.setRemoteDescription({ type: 'offer', sdp });
      audio = connection.getTransceivers().find((t) => t.receiver.track.kind === 'audio') ?? null;
      if (audio) audio.direction = 'sendrecv';
      await sendOutgoing();
      await connection.setLocalDescription(await connection.createAnswer());
      return localSdp();
    },
    acceptAnswer: (sdp) => connection.setRemoteDescription({ type: 'answer', sdp }),
    addRemoteCandidate: (candidate) => connection.addIceCandidate(candidate),
    close: () => connection.close(),
  };
};
