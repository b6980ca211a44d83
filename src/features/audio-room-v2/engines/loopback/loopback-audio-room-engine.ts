/*
 * Carries the voices of one audio room over direct peer connections and uses the relay to find
 * members and pass offers, answers and candidates. Joining runs in a fixed order: subscribe to
 * relay events, capture the microphone if it is on, then ask the relay who is there and offer to
 * each of them. The map of links is the shared state: steps that wait compare their link with the
 * one in the map afterwards and drop their result if it was replaced or the engine disposed. An
 * engine joins one room once, and disposal is final.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { isLoopbackCandidate, withAckTimeout } from '@foundation/loopback/loopback-wire';
import { readRelayAnswer } from '@packages/zelqo-calling/loopback/loopback-messages';
import type { CallSignalSubscription } from '@packages/zelqo-calling/ports/signaling-transport';
import { AUDIO_ROOM_LOOPBACK_SIGNALS as SIGNALS } from '@foundation/loopback/loopback-signals';
import {
  AudioRoomEngineDisposedError,
  audioRoomEngineTag,
  type AudioRoomEngine,
  type AudioRoomEngineCallbacks,
} from '../audio-room-engine';
import { openAnalyserVoiceMeter, type OpenVoiceMeter, type VoiceMeter } from './local-voice-meter';
import {
  playRemoteVoiceInPage,
  type PlayRemoteVoice,
  type RemoteVoicePlayback,
} from '../remote-voice-player';
import {
  readPeerLeft,
  readRoomCandidate,
  readRoomDescription,
  readRoomJoinAnswer,
  type RoomLoopbackDescription,
} from './room-loopback-messages';
import {
  openBrowserRoomLoopbackPeer,
  type OpenRoomLoopbackPeer,
  type RoomLoopbackPeer,
} from './room-loopback-peer';
import type { LoopbackSignaling } from '@packages/zelqo-calling/loopback/loopback-signaling';

const VOICE_SAMPLE_MS = 100;
/** Root mean square of a quiet voice at the microphone; a silent room stays well below. */
export const LOOPBACK_VOICE_LEVEL = 0.01;

/**
 * The engine takes over the track and stops it on dispose, so a capture must not hand out a track
 * that something else still uses.
 */
export type CaptureMicrophone = () => Promise<MediaStreamTrack>;

/**
 * The four optional members fall back to the browser versions in the constructor, so the mesh
 * logic can run without WebRTC or a real microphone.
 */
export interface LoopbackAudioRoomEngineDeps {
  readonly signaling: LoopbackSignaling;
  readonly callbacks: AudioRoomEngineCallbacks;
  readonly openPeer?: OpenRoomLoopbackPeer;
  readonly captureMicrophone?: CaptureMicrophone;
  readonly playRemoteVoice?: PlayRemoteVoice;
  readonly openVoiceMeter?: OpenVoiceMeter;
}

/** This member's connection to one other member. */
interface MeshLink {
  readonly peer: RoomLoopbackPeer;
  /** This side's offer waits for its answer. */
  offering: boolean;
  /**
   * Set once the peer has taken the other side's SDP; from then on candidates go straight to the
   * peer instead of the queue.
   */
  remoteDescribed: boolean;
  /** Candidates that came before the remote description they belong to. */
  readonly pendingCandidates: RTCIceCandidateInit[];
  playback: RemoteVoicePlayback | null;
}

const captureBrowserMicrophone: CaptureMicrophone = async () => {
  const stream = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
  const track = stream.getAudioTracks()[0];
  if (!track) throw new Error('The microphone gave no audio track');
  return track;
};

/**
 * Runs one release step and logs a throw, so that the steps after it still run. It catches
 * synchronous throws only; a promise started inside needs its own catch.
 */
function attempt(step: () => void): void {
  try {
    step();
  } catch (error) {
    AppLogger.debug('loopback audio-room release step failed', audioRoomEngineTag, undefined, error);
  }
}

/**
 * Room voices over WebRTC between the pages of this machine: every member connects to every other
 * member, and a member whose microphone is on sends it on each connection. The member who joins
 * later makes the offers, so each pair has one offerer.
 */
export class LoopbackAudioRoomEngine implements AudioRoomEngine {
  private readonly openPeer: OpenRoomLoopbackPeer;
  private readonly captureMicrophone: CaptureMicrophone;
  private readonly playRemoteVoice: PlayRemoteVoice;
  private readonly openVoiceMeter: OpenVoiceMeter;
  /**
   * Set by the first join and not cleared afterwards, so a second join throws even when the first
   * one failed.
   */
  private roomId: string | null = null;
  private userId = '';
  /**
   * The wanted state, not the actual one: a capture that finishes late reads it to decide whether
   * its track may still be sent.
   */
  private micEnabled = false;
  /**
   * The promise is kept rather than the track, so overlapping calls share one capture. It survives
   * switching the microphone off, and is null before the first capture, after a failed one and
   * after dispose.
   */
  private microphone: Promise<MediaStreamTrack> | null = null;
  private meter: VoiceMeter | null = null;
  private sampler: ReturnType<typeof setInterval> | null = null;
  private voiceActive = false;
  private readonly links = new Map<string, MeshLink>();
  private subscriptions: CallSignalSubscription[] = [];
  /**
   * Set before the relay answers, because the relay may have admitted this member even if its
   * answer is late or lost; dispose then still sends the leave.
   */
  private relayJoinSent = false;
  private disposed = false;

  constructor(private readonly deps: LoopbackAudioRoomEngineDeps) {
    this.openPeer = deps.openPeer ?? openBrowserRoomLoopbackPeer;
    this.captureMicrophone = deps.captureMicrophone ?? captureBrowserMicrophone;
    this.playRemoteVoice = deps.playRemoteVoice ?? playRemoteVoiceInPage;
    this.openVoiceMeter = deps.openVoiceMeter ?? openAnalyserVoiceMeter;
  }

  /**
   * A microphone failure is only logged and the member joins without sending. A refused relay join
   * rejects, and so does a dispose that happens during either wait.
   */
  async join(micEnabled: boolean, roomId: string, _token: string, userId: string): Promise<void> {
    if (this.disposed) throw new AudioRoomEngineDisposedError();
    if (this.roomId !== null) throw new Error('The loopback room engine has joined already');
    this.roomId = roomId;
    this.userId = userId;
    this.micEnabled = micEnabled;
    // Must come before the relay join: other members can send to this one as soon as the relay has
    // admitted it.
    this.subscriptions = this.subscribe(roomId);
    if (micEnabled) {
      try {
        await this.sendMicrophone();
      } catch (error) {
        AppLogger.warning(`loopback audio-room mic on join failed: ${String(error)}`, audioRoomEngineTag);
      }
    }
    if (this.disposed) throw new AudioRoomEngineDisposedError();
    await this.joinRelay(roomId);
  }

  /**
   * Does nothing before join or after dispose. Switching on resolves once every current link has
   * taken the track.
   */
  async setMicEnabled(enabled: boolean): Promise<void> {
    if (this.disposed || this.roomId === null) return;
    this.micEnabled = enabled;
    if (!enabled) {
      this.silence();
      return;
    }
    try {
      await this.sendMicrophone();
    } catch (error) {
      // One link may have failed after others took the track, so the state goes back to off and
      // silence() clears them all before the caller gets the error.
      this.micEnabled = false;
      this.silence();
      throw error;
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before any release step, so callbacks and waits that end during or after the release see
    // it and stop.
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) attempt(() => subscription.cancel());
    this.stopVoiceMeter(false);
    for (const userId of [...this.links.keys()]) this.closeLink(userId);
    const microphone = this.microphone;
    this.microphone = null;
    // A capture still pending is stopped when it arrives. sendMicrophone may stop the same track
    // too, which is harmless because stopping an ended track does nothing.
    void microphone?.then((track) => track.stop()).catch(() => undefined);
    if (this.relayJoinSent && this.roomId !== null) {
      this.relayJoinSent = false;
      // The leave is sent without waiting for its answer, and a rejection is swallowed, so dispose
      // does not hang on a dead socket.
      attempt(() => {
        void this.deps.signaling.emitWithAck(SIGNALS.leave, { roomId: this.roomId }).catch(() => undefined);
      });
    }
  }

  private async joinRelay(roomId: string): Promise<void> {
    this.relayJoinSent = true;
    const ack = await withAckTimeout(this.deps.signaling.emitWithAck(SIGNALS.join, { roomId }), SIGNALS.join);
    if (this.disposed) throw new AudioRoomEngineDisposedError();
    const answer = readRoomJoinAnswer(ack);
    if (!answer.ok) throw new Error(answer.error);
    AppLogger.debug(`loopback audio-room joined; members: ${answer.members.length}`, audioRoomEngineTag);
    // Each offer handles its own failure, so one unreachable member does not fail the join. If the
    // answer lists a, b and c and this member is b, offers go to a and c.
    for (const member of answer.members) if (member !== this.userId) void this.offerTo(member);
  }

  private subscribe(roomId: string): CallSignalSubscription[] {
    const { signaling } = this.deps;
    // Lets a message through only if it could be read, names this room and arrives before
    // disposal; as a type guard it also rules out null for the handlers.
    const inThisRoom = <T extends { roomId: string }>(message: T | null): message is T =>
      message !== null && message.roomId === roomId && !this.disposed;
    return [
      signaling.on(SIGNALS.offer, (payload) => {
        const offer = readRoomDescription(payload);
        if (inThisRoom(offer)) void this.answerOffer(offer);
      }),
      signaling.on(SIGNALS.answer, (payload) => {
        const answer = readRoomDescription(payload);
        if (inThisRoom(answer)) void this.acceptAnswer(answer);
      }),
      signaling.on(SIGNALS.candidate, (payload) => {
        const message = readRoomCandidate(payload);
        if (inThisRoom(message)) this.acceptCandidate(message.fromUserId, message.candidate);
      }),
      signaling.on(SIGNALS.peerLeft, (payload) => {
        const left = readPeerLeft(payload);
        if (inThisRoom(left)) this.closeLink(left.userId);
      }),
      // The relay dropped this member with its old socket; the others closed their side.
      signaling.onReconnected(() => {
        // Before the first join request there is no membership to restore; the join still to come
        // registers this member.
        if (this.disposed || !this.relayJoinSent) return;
        for (const userId of [...this.links.keys()]) this.closeLink(userId);
        // Joining again makes this member the latest to arrive, so it offers afresh to everyone
        // the relay lists.
        this.joinRelay(roomId).catch((error: unknown) => {
          if (this.disposed) return;
          // Without the relay no member can reach this one again: the media connection is over.
          AppLogger.warning(`loopback audio-room rejoin failed: ${String(error)}`, audioRoomEngineTag);
          this.deps.callbacks.onEnded('disconnected');
        });
      }),
    ];
  }

  /** A fresh connection to the member; one there before is closed and its events dropped. */
  private openLink(userId: string): MeshLink {
    this.closeLink(userId);
    // `link` is declared further down, so openPeer must not fire events before it returns: reading
    // `link` earlier would throw.
    const isCurrent = () => this.links.get(userId) === link && !this.disposed;
    const peer = this.openPeer({
      onLocalCandidate: (candidate) => {
        // An empty candidate string marks the end of gathering and is not relayed, nor is a
        // candidate that isLoopbackCandidate turns down.
        if (!isCurrent() || !candidate.candidate || !isLoopbackCandidate(candidate.candidate)) return;
        this.send(SIGNALS.candidate, { toUserId: userId, candidate });
      },
      onRemoteTrack: (track) => {
        if (!isCurrent() || track.kind !== 'audio') return;
        // A later track replaces the earlier one, so a member is not played twice.
        link.playback?.stop();
        link.playback = this.playRemoteVoice(track);
      },
      onConnectionState: (state) => {
        if (!isCurrent()) return;
        AppLogger.debug(`loopback audio-room peer ${userId} ${state}`, audioRoomEngineTag);
        // Only "failed" closes the link; "disconnected" can still recover by itself.
        if (state === 'failed') this.closeLink(userId);
      },
    });
    const link: MeshLink = {
      peer,
      offering: false,
      remoteDescribed: false,
      pendingCandidates: [],
      playback: null,
    };
    this.links.set(userId, link);
    // Not awaited, so a slow capture does not hold up the offer or answer. The link is checked
    // again once the track is there, as it may have been replaced meanwhile.
    void this.currentMicrophone()
      .then((track) => (track && isCurrent() ? peer.setOutgoingTrack(track) : undefined))
      .catch((error: unknown) => {
        AppLogger.warning(`loopback audio-room mic on failed: ${String(error)}`, audioRoomEngineTag);
      });
    return link;
  }

  private closeLink(userId: string): void {
    const link = this.links.get(userId);
    if (!link) return;
    // Removed from the map first, which makes the link's isCurrent() false, so events fired while
    // it closes are ignored.
    this.links.delete(userId);
    attempt(() => link.playback?.stop());
    attempt(() => link.peer.close());
  }

  private async offerTo(userId: string): Promise<void> {
    const link = this.openLink(userId);
    // Raised before the wait, so that an offer from the same member arriving meanwhile is
    // recognised as a collision.
    link.offering = true;
    try {
      const sdp = await link.peer.makeOffer();
      if (this.links.get(userId) === link && !this.disposed)
        this.send(SIGNALS.offer, { toUserId: userId, sdp });
    } catch (error) {
      AppLogger.warning(`loopback audio-room offer failed: ${String(error)}`, audioRoomEngineTag);
    }
  }

  /**
   * When a and b offer to each other at once, a finds "a" < "b" and ignores b's offer. At b the
   * comparison fails, so b closes its own link and answers on a new one, whose offering flag is
   * false.
   */
  private async answerOffer(offer: RoomLoopbackDescription): Promise<void> {
    const from = offer.fromUserId;
    if (from === this.userId) return;
    // Both offered at once: the lower user id keeps its offer and the other answers it.
    if (this.links.get(from)?.offering && this.userId < from) return;
    // Any other offer is that member joining (again): start afresh.
    const link = this.openLink(from);
    try {
      const sdp = await link.peer.answerOffer(offer.sdp);
      if (this.links.get(from) !== link || this.disposed) return;
      // Candidates that arrived while the offer was being applied are waiting in the queue and are
      // added now.
      this.markDescribed(link);
      this.send(SIGNALS.answer, { toUserId: from, sdp });
    } catch (error) {
      AppLogger.warning(
        `loopback audio-room offer could not be answered: ${String(error)}`,
        audioRoomEngineTag,
      );
    }
  }

  private async acceptAnswer(answer: RoomLoopbackDescription): Promise<void> {
    const link = this.links.get(answer.fromUserId);
    if (!link?.offering) return;
    // Lowered before the wait, so a duplicate answer finds no open offer and is ignored.
    link.offering = false;
    try {
      await link.peer.acceptAnswer(answer.sdp);
      if (this.links.get(answer.fromUserId) === link && !this.disposed) this.markDescribed(link);
    } catch (error) {
      AppLogger.warning(
        `loopback audio-room answer could not be applied: ${String(error)}`,
        audioRoomEngineTag,
      );
    }
  }

  private markDescribed(link: MeshLink): void {
    link.remoteDescribed = true;
    // Added in the order they came; splice empties the queue, so none is added twice.
    for (const candidate of link.pendingCandidates.splice(0)) this.addCandidate(link, candidate);
  }

  private acceptCandidate(fromUserId: string, candidate: RTCIceCandidateInit): void {
    const link = this.links.get(fromUserId);
    // Without a link there is no connection the candidate could belong to, so it is dropped.
    if (!link) return;
    if (link.remoteDescribed) this.addCandidate(link, candidate);
    else link.pendingCandidates.push(candidate);
  }

  private addCandidate(link: MeshLink, candidate: RTCIceCandidateInit): void {
    // A rejected candidate is not fatal, since another one may still connect the pair.
    link.peer.addRemoteCandidate(candidate).catch((error: unknown) => {
      AppLogger.debug('loopback audio-room candidate rejected', audioRoomEngineTag, undefined, error);
    });
  }

  /** The microphone once captured, or null while it is off or could not be opened. */
  private async currentMicrophone(): Promise<MediaStreamTrack | null> {
    if (!this.micEnabled || !this.microphone) return null;
    // The failure is reported by sendMicrophone, which awaits the same promise; here it just means
    // there is no track.
    const track = await this.microphone.catch(() => null);
    return this.micEnabled && !this.disposed ? track : null;
  }

  /** Captures the microphone once, then sends it on every connection and listens to it for the voice. */
  private async sendMicrophone(): Promise<void> {
    // A second call during a capture, or after a successful one, reuses the same promise and does
    // not ask for the microphone again.
    const capture = (this.microphone ??= this.captureMicrophone());
    let track: MediaStreamTrack;
    try {
      track = await capture;
    } catch (error) {
      // Forgetting the failed capture lets the next attempt start anew. The comparison protects a
      // newer capture begun by another caller that shared this one.
      if (this.microphone === capture) this.microphone = null;
      throw error;
    }
    // Dispose came during the capture, so the track is stopped here and the microphone does not
    // stay open.
    if (this.disposed) {
      track.stop();
      return;
    }
    // Turned off again while the capture ran.
    if (!this.micEnabled) return;
    // Links opened later fetch the track themselves in openLink. If one link rejects, the whole
    // call rejects and the meter is not started.
    await Promise.all([...this.links.values()].map((link) => link.peer.setOutgoingTrack(track)));
    this.startVoiceMeter(track);
  }

  /** Nothing is sent any more, so the others receive no energy at all, not even silence. */
  private silence(): void {
    // Reports the end of the voice if it was active. The captured track is kept rather than
    // stopped, so switching on again is quick.
    this.stopVoiceMeter(true);
    for (const link of this.links.values()) {
      link.peer.setOutgoingTrack(null).catch((error: unknown) => {
        AppLogger.warning(`loopback audio-room mic off failed: ${String(error)}`, audioRoomEngineTag);
      });
    }
  }

  private startVoiceMeter(track: MediaStreamTrack): void {
    // Switching on twice keeps the running meter and its single timer.
    if (this.meter) return;
    let meter: VoiceMeter;
    try {
      meter = this.openVoiceMeter(track);
    } catch (error) {
      // Not fatal: the voice is still sent, but no voice activity is reported.
      AppLogger.warning(`loopback audio-room voice meter failed: ${String(error)}`, audioRoomEngineTag);
      return;
    }
    this.meter = meter;
    this.sampler = setInterval(() => {
      const active = meter.level() >= LOOPBACK_VOICE_LEVEL;
      // Only changes are reported. Levels of 0.004, 0.02, 0.03 and 0.005 give onVoice(true) at the
      // second sample and onVoice(false) at the fourth.
      if (active === this.voiceActive) return;
      this.voiceActive = active;
      this.deps.callbacks.onVoice(active);
    }, VOICE_SAMPLE_MS);
  }

  /**
   * `report` is false on dispose, where an active voice is reset without calling back to the
   * owner.
   */
  private stopVoiceMeter(report: boolean): void {
    if (this.sampler !== null) clearInterval(this.sampler);
    this.sampler = null;
    const meter = this.meter;
    this.meter = null;
    if (meter) attempt(() => meter.close());
    if (this.voiceActive) {
      this.voiceActive = false;
      if (report) this.deps.callbacks.onVoice(false);
    }
  }

  /**
   * Returns at once; a refusal or a missing answer is only logged, so callers cannot tell whether
   * the message arrived.
   */
  private send(event: string, payload: Record<string, unknown>): void {
    withAckTimeout(this.deps.signaling.emitWithAck(event, { roomId: this.roomId, ...payload }), event)
      .then((ack) => {
        const answer = readRelayAnswer(ack);
        if (!answer.ok)
          AppLogger.warning(
            `loopback audio-room relay refused "${event}": ${answer.error}`,
            audioRoomEngineTag,
          );
      })
      .catch((error: unknown) =>
        AppLogger.warning(`loopback audio-room "${event}" not relayed: ${String(error)}`, audioRoomEngineTag),
      );
  }
}
