/*
 * Runs several real engines against each other in memory, without browser media or a network. Each
 * member wraps one engine in fakes; its signalling passes messages to a shared relay, which
 * delivers them to the addressed member. Peer connections pair up through the ids written into
 * their SDP texts and a static table. Relay answers and deliveries come in later microtasks, so a
 * test has to let them run with settle() before it checks who hears whom.
 */
import { FakeTrack } from '@packages/zelqo-calling/loopback/loopback-test-fixture';
import type { LoopbackPeerEvents } from '@packages/zelqo-calling/loopback/loopback-peer';
import type {
  CallSignalHandler,
  CallSignalSubscription,
} from '@packages/zelqo-calling/ports/signaling-transport';
import { AUDIO_ROOM_LOOPBACK_SIGNALS as SIGNALS } from '@foundation/loopback/loopback-signals';
import type { AudioRoomEngineCallbacks } from '../../audio-room-engine';
import type { VoiceMeter } from '../local-voice-meter';
import { LoopbackAudioRoomEngine } from '../loopback-audio-room-engine';
import type { RemoteVoicePlayback } from '../../remote-voice-player';
import type { RoomLoopbackPeer } from '../room-loopback-peer';
import type { LoopbackSignaling } from '@packages/zelqo-calling/loopback/loopback-signaling';

export const ROOM_ID = 'media-room-1';
export const LOOPBACK_LINE = 'candidate:1 1 udp 2122260223 127.0.0.1 50123 typ host';
export const LAN_LINE = 'candidate:2 1 udp 2122194687 192.168.1.20 50124 typ host';

/** A peer connection whose two ends find each other through the SDP texts they exchange. */
export class FakeMeshPeer implements RoomLoopbackPeer {
  /**
   * Shared by every mesh in the process and not emptied here. The rising count keeps ids unique,
   * so a peer from an earlier test is not found by mistake.
   */
  static readonly byId = new Map<string, FakeMeshPeer>();
  private static count = 0;
  readonly id = `peer-${++FakeMeshPeer.count}`;
  /** The line this end receives on; the browser hands it out once the other side is described. */
  readonly receiver = new FakeTrack('audio');
  readonly remoteCandidates: RTCIceCandidateInit[] = [];
  outgoing: MediaStreamTrack | null = null;
  /**
   * Stays null until this end has taken the other's SDP, and remains set after either end closes.
   */
  partner: FakeMeshPeer | null = null;
  closed = false;

  constructor(
    readonly ownerId: string,
    readonly events: LoopbackPeerEvents,
  ) {
    FakeMeshPeer.byId.set(this.id, this);
  }

  async setOutgoingTrack(track: MediaStreamTrack | null): Promise<void> {
    this.outgoing = track;
  }
  /**
   * The text carries only the id. If peer-1 offers "offer peer-1", peer-2 strips the prefix, finds
   * peer-1 in the table and returns "answer peer-2", from which peer-1 finds its partner.
   */
  async makeOffer(): Promise<string> {
    return `offer ${this.id}`;
  }
  async answerOffer(sdp: string): Promise<string> {
    this.connect(sdp.replace('offer ', ''));
    return `answer ${this.id}`;
  }
  async acceptAnswer(sdp: string): Promise<void> {
    this.connect(sdp.replace('answer ', ''));
  }
  async addRemoteCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    // As a browser does without the remote description.
    if (!this.partner) throw new Error('InvalidStateError: no remote description');
    this.remoteCandidates.push(candidate);
  }
  close(): void {
    this.closed = true;
  }

  private connect(partnerId: string): void {
    // An unknown id leaves the partner null, so candidates are still rejected afterwards.
    this.partner = FakeMeshPeer.byId.get(partnerId) ?? null;
    // Fires before the answer text is returned, so the engine already plays the track while its
    // own call is still waiting.
    this.events.onRemoteTrack(this.receiver.asTrack);
  }
}

interface Member {
  readonly userId: string;
  readonly signaling: FakeMemberSignaling;
}

/** The backend relay in memory: one media room, join answers with the members there, addressed delivery. */
export class FakeRoomRelay {
  readonly members = new Map<string, Member>();

  endpoint(userId: string): FakeMemberSignaling {
    return new FakeMemberSignaling(this, userId);
  }

  handle(from: FakeMemberSignaling, event: string, payload: Record<string, unknown>): unknown {
    if (event === SIGNALS.join) {
      // The joiner is left out of its own list, also when it joins again. With a in the room, b
      // gets ["a"]; a is told nothing and learns of b from its offer.
      const others = [...this.members.keys()].filter((id) => id !== from.userId);
      this.members.set(from.userId, { userId: from.userId, signaling: from });
      return { ok: true, members: others };
    }
    if (event === SIGNALS.leave) {
      // A leave counts only from the endpoint that holds the membership, so a late leave from an
      // old one does not remove a member who has joined again.
      if (this.members.get(from.userId)?.signaling === from) this.drop(from.userId);
      return { ok: true };
    }
    const target = this.members.get(String(payload['toUserId']));
    // The sender must be a member through this same endpoint too, so after a drop it is refused
    // until it joins again.
    if (!target || this.members.get(from.userId)?.signaling !== from)
      return { ok: false, error: 'not in room' };
    // The sender's id is written last and so overrides a fromUserId in the payload.
    target.signaling.deliver(event, { ...payload, fromUserId: from.userId });
    return { ok: true };
  }

  /** As when the member's socket drops: the others are told it left. */
  drop(userId: string): void {
    // Deleted before the loop, so the member who left is not told about itself.
    this.members.delete(userId);
    for (const other of this.members.values())
      other.signaling.deliver(SIGNALS.peerLeft, { roomId: ROOM_ID, userId });
  }
}

/** One member's socket; every relay answer and delivery comes a turn later, as over a socket. */
export class FakeMemberSignaling implements LoopbackSignaling {
  readonly emitted: Array<{ event: string; payload: Record<string, unknown> }> = [];
  private readonly handlers = new Map<string, Set<CallSignalHandler>>();
  private readonly reconnectHandlers = new Set<() => void>();

  constructor(
    private readonly relay: FakeRoomRelay,
    readonly userId: string,
  ) {}

  async emitWithAck(event: string, payload: Record<string, unknown>): Promise<unknown> {
    // Recorded before the relay sees it, so refused messages are listed as well.
    this.emitted.push({ event, payload });
    await Promise.resolve();
    return this.relay.handle(this, event, payload);
  }

  on(event: string, handler: CallSignalHandler): CallSignalSubscription {
    const set = this.handlers.get(event) ?? new Set();
    set.add(handler);
    this.handlers.set(event, set);
    return { cancel: () => set.delete(handler) };
  }

  onReconnected(handler: () => void): CallSignalSubscription {
    this.reconnectHandlers.add(handler);
    return { cancel: () => this.reconnectHandlers.delete(handler) };
  }

  deliver(event: string, payload: unknown): void {
    // Handlers are looked up when the microtask runs, so one cancelled in between no longer gets
    // the message.
    queueMicrotask(() => {
      for (const handler of this.handlers.get(event) ?? []) handler(payload);
    });
  }

  /**
   * Calls the handlers at once and changes nothing in the relay; to imitate a lost socket, call
   * the relay's drop first.
   */
  reconnect(): void {
    for (const handler of this.reconnectHandlers) handler();
  }

  /**
   * Counts the handlers of all events and those for reconnecting. A joined engine holds five:
   * offer, answer, candidate, peer left and reconnected; after dispose the count is 0.
   */
  listening(): number {
    return [...this.handlers.values(), this.reconnectHandlers].reduce((sum, set) => sum + set.size, 0);
  }

  sent(event: string): Record<string, unknown>[] {
    return this.emitted.filter((e) => e.event === event).map((e) => e.payload);
  }
}

export class FakeVoiceMeter implements VoiceMeter {
  /**
   * A test sets this level; the engine sees it at its next timer sample, not at once.
   */
  current = 0;
  closed = false;
  level(): number {
    return this.current;
  }
  close(): void {
    this.closed = true;
  }
}

/** One member's engine with its fakes: microphone, peers, played voices, voice meter and reports. */
export class MeshMember<S extends LoopbackSignaling = FakeMemberSignaling> {
  readonly microphone = new FakeTrack('audio');
  readonly peers: FakeMeshPeer[] = [];
  /**
   * Keyed by the received track, with an entry kept after its playback stops.
   */
  readonly playing = new Map<MediaStreamTrack, { stopped: boolean }>();
  readonly meters: FakeVoiceMeter[] = [];
  readonly voice: boolean[] = [];
  readonly ended: string[] = [];
  /**
   * Counts attempts, so a capture that fails through captureFailure is included.
   */
  captures = 0;
  /**
   * While set, each capture rejects with it; setting it back to null lets a later attempt succeed.
   */
  captureFailure: Error | null = null;
  readonly engine: LoopbackAudioRoomEngine;

  constructor(
    readonly signaling: S,
    readonly userId: string,
    private readonly mediaRoomId = ROOM_ID,
  ) {
    const callbacks: AudioRoomEngineCallbacks = {
      onEnded: (reason) => this.ended.push(reason),
      onVoice: (active) => this.voice.push(active),
    };
    this.engine = new LoopbackAudioRoomEngine({
      signaling: this.signaling,
      callbacks,
      openPeer: (events) => {
        const peer = new FakeMeshPeer(userId, events);
        // Closed peers stay in the list, so a test can also see how many connections were opened
        // in total.
        this.peers.push(peer);
        return peer;
      },
      captureMicrophone: async () => {
        this.captures += 1;
        if (this.captureFailure) throw this.captureFailure;
        return this.microphone.asTrack;
      },
      playRemoteVoice: (track): RemoteVoicePlayback => {
        const playback = { stopped: false };
        this.playing.set(track, playback);
        return { stop: () => (playback.stopped = true) };
      },
      openVoiceMeter: () => {
        const meter = new FakeVoiceMeter();
        this.meters.push(meter);
        return meter;
      },
    });
  }

  join(micEnabled: boolean): Promise<void> {
    return this.engine.join(micEnabled, this.mediaRoomId, 'media-token', this.userId);
  }

  /** This member's open connection whose other end is the given member's open connection. */
  linkTo(other: MeshMember<LoopbackSignaling>): FakeMeshPeer | null {
    // Both ends must be open, and this end must have taken the other's SDP. The closed flags are
    // checked because closing leaves the partner set.
    return (
      this.peers.find(
        (p) => !p.closed && p.partner !== null && !p.partner.closed && p.partner.ownerId === other.userId,
      ) ?? null
    );
  }

  /** Whether the other member's microphone reaches this member's speaker. */
  hears(other: MeshMember<LoopbackSignaling>): boolean {
    const link = this.linkTo(other);
    // The partner's outgoing track must be the other's microphone itself; while that is switched
    // off it is null and nothing is heard.
    if (!link || link.partner?.outgoing !== other.microphone.asTrack) return false;
    // A track that was never played gives undefined, which is not false, so the result is false
    // for it as well.
    return this.playing.get(link.receiver.asTrack)?.stopped === false;
  }

  openPeers(): FakeMeshPeer[] {
    return this.peers.filter((p) => !p.closed);
  }
}

/** Lets every queued relay turn run. */
export async function settle(): Promise<void> {
  // Each await lets one round of microtasks run, and an offer with its answer takes several.
  // Chains longer than twenty rounds need another call, and timers such as the voice sampler do
  // not fire here.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
