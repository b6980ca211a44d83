/** What the loopback engine hears from its peer connection. */
export interface LoopbackPeerEvents {
  onLocalCandidate(candidate: RTCIceCandidateInit): void;
  onRemoteTrack(track: MediaStreamTrack): void;
  onConnectionState(state: RTCPeerConnectionState): void;
}

/** One peer connection, reduced to the offer/answer steps the engine takes. */
export interface LoopbackPeer {
  addTrack(track: MediaStreamTrack): void;
  /** Creates the offer, sets it as the local description and returns its SDP. */
  makeOffer(): Promise<string>;
  /** Sets the remote offer, creates the answer, sets it locally and returns its SDP. */
  answerOffer(sdp: string): Promise<string>;
  acceptAnswer(sdp: string): Promise<void>;
  addRemoteCandidate(candidate: RTCIceCandidateInit): Promise<void>;
  close(): void;
}

export type OpenLoopbackPeer = (events: LoopbackPeerEvents) => LoopbackPeer;

/** The browser's peer connection with no STUN or TURN server: both pages run on this machine. */
export const openBrowserLoopbackPeer: OpenLoopbackPeer = (events) => {
  const connection = new RTCPeerConnection({ iceServers: [] });
  connection.onicecandidate = (event) => {
    if (event.candidate) events.onLocalCandidate(event.candidate.toJSON());
  };
  connection.ontrack = (event) => events.onRemoteTrack(event.track);
  connection.onconnectionstatechange = () => events.onConnectionState(connection.connectionState);

  const localSdp = (): string => connection.localDescription?.sdp ?? '';
  return {
    addTrack: (track) => {
      connection.addTrack(track);
    },
    makeOffer: async () => {
      // A side that sends no video (a muted preview, a voice call) still asks for the other's, so
      // the answer can carry it.
      for (const kind of ['audio', 'video'] as const) {
        const asked = connection.getTransceivers().some((t) => t.receiver.track.kind === kind);
        if (!asked) connection.addTransceiver(kind, { direction: 'recvonly' });
      }
      await connection.setLocalDescription(await connection.createOffer());
      return localSdp();
    },
    answerOffer: async (sdp) => {
      await connection.setRemoteDescription({ type: 'offer', sdp });
      await connection.setLocalDescription(await connection.createAnswer());
      return localSdp();
    },
    acceptAnswer: (sdp) => connection.setRemoteDescription({ type: 'answer', sdp }),
    addRemoteCandidate: (candidate) => connection.addIceCandidate(candidate),
    close: () => connection.close(),
  };
};
