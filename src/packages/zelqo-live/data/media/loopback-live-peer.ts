export type LiveTrackKind = 'audio' | 'video';

/** What the loopback live engine hears from one peer connection. */
export interface LoopbackLivePeerEvents {
  onLocalCandidate(candidate: RTCIceCandidateInit): void;
  onRemoteTrack(track: MediaStreamTrack): void;
  onConnectionState(state: RTCPeerConnectionState): void;
}

/** One host-to-viewer connection: the host sends one audio and one video line, the viewer only receives. */
export interface LoopbackLivePeer {
  /**
   * Host side: what a line sends; null sends nothing. The video line is offered only while it has a
   * track, so turning the camera on or off needs a new offer; the audio line never does.
   */
  send(kind: LiveTrackKind, track: MediaStreamTrack | null): Promise<void>;
  /** Host side: the offer set locally, as SDP. */
  makeOffer(): Promise<string>;
  /** Viewer side: the answer set locally, as SDP. */
  answerOffer(sdp: string): Promise<string>;
  acceptAnswer(sdp: string): Promise<void>;
  addRemoteCandidate(candidate: RTCIceCandidateInit): Promise<void>;
  close(): void;
}

export type OpenLoopbackLivePeer = (events: LoopbackLivePeerEvents) => LoopbackLivePeer;

/** VP8 first where the browser offers it; the audio line keeps its default, Opus. */
function preferVp8(transceiver: RTCRtpTransceiver): void {
  const codecs = RTCRtpSender.getCapabilities?.('video')?.codecs ?? [];
  const vp8 = codecs.filter((codec) => codec.mimeType.toLowerCase() === 'video/vp8');
  if (vp8.length === 0 || typeof transceiver.setCodecPreferences !== 'function') return;
  transceiver.setCodecPreferences([...vp8, ...codecs.filter((codec) => !vp8.includes(codec))]);
}

/** The browser's peer connection with no STUN or TURN server: host and viewers run on this machine. */
export const openBrowserLoopbackLivePeer: OpenLoopbackLivePeer = (events) => {
  const connection = new RTCPeerConnection({ iceServers: [] });
  connection.onicecandidate = (event) => {
    if (event.candidate) events.onLocalCandidate(event.candidate.toJSON());
  };
  connection.ontrack = (event) => events.onRemoteTrack(event.track);
  connection.onconnectionstatechange = () => events.onConnectionState(connection.connectionState);

  const lines = new Map<LiveTrackKind, RTCRtpTransceiver>();
  const outgoing = new Map<LiveTrackKind, MediaStreamTrack | null>();
  const localSdp = (): string => connection.localDescription?.sdp ?? '';
  return {
    send: async (kind, track) => {
      outgoing.set(kind, track);
      await lines.get(kind)?.sender.replaceTrack(track);
    },
    makeOffer: async () => {
      for (const kind of ['audio', 'video'] as const) {
        if (lines.has(kind)) continue;
        // A receiver keeps its last frame when a sender goes quiet: an inactive line tells it the camera is off.
        const silent = kind === 'video' && !outgoing.get(kind);
        const line = connection.addTransceiver(kind, { direction: silent ? 'inactive' : 'sendonly' });
        if (kind === 'video') preferVp8(line);
        lines.set(kind, line);
        await line.sender.replaceTrack(outgoing.get(kind) ?? null);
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
