import type { Socket } from 'socket.io-client';
import type {
  LoopbackLivePeer,
  LoopbackLivePeerEvents,
  LiveTrackKind,
} from '../data/media/loopback-live-peer';
import type { LoopbackLiveSignaling } from '../data/media/loopback-live-signaling';

export const LOOPBACK_LINE = 'candidate:1 1 udp 2122260223 127.0.0.1 50123 typ host';
export const LAN_LINE = 'candidate:2 1 udp 2122194687 192.168.1.20 50124 typ host';

/** Tests only: a device track that can be stopped and muted as the browser's can. */
export function fakeTrack(kind: LiveTrackKind, label: string = kind): MediaStreamTrack {
  const track = {
    kind,
    label,
    enabled: true,
    muted: false,
    readyState: 'live' as MediaStreamTrackState,
    onmute: null,
    onunmute: null,
    stop() {
      track.readyState = 'ended';
    },
  };
  return track as unknown as MediaStreamTrack;
}

/**
 * Tests only: peer connections whose ends find each other through the SDP texts they exchange. Once
 * the host has the answer, what its lines send arrives at the viewer as remote tracks.
 */
export class FakeLivePeerNetwork {
  readonly peers: FakeLivePeer[] = [];

  open = (events: LoopbackLivePeerEvents): LoopbackLivePeer => {
    const peer = new FakeLivePeer(this, `peer-${this.peers.length + 1}`, events);
    this.peers.push(peer);
    return peer;
  };

  byId(id: string): FakeLivePeer | undefined {
    return this.peers.find((peer) => peer.id === id);
  }
}

export class FakeLivePeer implements LoopbackLivePeer {
  readonly sent = new Map<LiveTrackKind, MediaStreamTrack | null>();
  readonly remoteCandidates: RTCIceCandidateInit[] = [];
  /** The viewer end, once connected. */
  partner: FakeLivePeer | null = null;
  answersAccepted = 0;
  closed = false;

  constructor(
    private readonly network: FakeLivePeerNetwork,
    readonly id: string,
    readonly events: LoopbackLivePeerEvents,
  ) {}

  async send(kind: LiveTrackKind, track: MediaStreamTrack | null): Promise<void> {
    this.sent.set(kind, track);
    if (track && this.partner && !this.closed) this.partner.events.onRemoteTrack(track);
  }
  async makeOffer(): Promise<string> {
    return `offer ${this.id}`;
  }
  async answerOffer(sdp: string): Promise<string> {
    this.partner = this.network.byId(sdp.replace('offer ', '')) ?? null;
    return `answer ${this.id}`;
  }
  async acceptAnswer(sdp: string): Promise<void> {
    const viewer = this.network.byId(sdp.replace('answer ', ''));
    if (!viewer) throw new Error('InvalidStateError: unknown answer');
    this.answersAccepted += 1;
    this.partner = viewer;
    for (const track of this.sent.values()) if (track) viewer.events.onRemoteTrack(track);
    this.events.onLocalCandidate({ candidate: LAN_LINE, sdpMid: '0' });
    this.events.onLocalCandidate({ candidate: LOOPBACK_LINE, sdpMid: '0' });
  }
  async addRemoteCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    this.remoteCandidates.push(candidate);
  }
  close(): void {
    this.closed = true;
  }
}

/** Tests only: the loopback engine's signalling over a real socket of the local backend. */
export function loopbackSignalingOver(socket: Socket): LoopbackLiveSignaling {
  return {
    emitWithAck: (event, payload) => new Promise((resolve) => socket.emit(event, payload, resolve)),
    on(event, handler) {
      socket.on(event, handler);
      return { cancel: () => void socket.off(event, handler) };
    },
    onReconnected(handler) {
      socket.io.on('reconnect', handler);
      return { cancel: () => void socket.io.off('reconnect', handler) };
    },
  };
}
