/*
 * Joins a session as a viewer, answers the host's offers and keeps the received tracks for the
 * screen to read. `join` subscribes and then asks the relay to watch; after that the relay's
 * events drive the state, and each offer from the host replaces the whole link with its tracks.
 * Peer callbacks check that their link is still the current one, so late events from an old
 * connection change nothing. `leave` is final: it cancels the subscriptions, closes the link and
 * tells the relay.
 */
import { LIVE_LOOPBACK_SIGNALS as SIGNALS } from '@foundation/loopback/loopback-signals';
import { withAckTimeout } from '@foundation/loopback/loopback-wire';
import { LiveLog } from '../../live-log';
import type { LiveSignalSubscription } from '../../ports/live-signaling-transport';
import type { LiveViewerRoom, LiveViewerRoomCallbacks } from './live-viewer-room';
import { isRelayable, LOOPBACK_LIVE_TAG, LoopbackLiveLink, relay } from './loopback-live-link';
import {
  readCandidate,
  readDescription,
  readPeer,
  readWatchAnswer,
  type LiveLoopbackDescription,
} from './loopback-live-messages';
import { openBrowserLoopbackLivePeer, type OpenLoopbackLivePeer } from './loopback-live-peer';
import type { LoopbackLiveSignaling } from './loopback-live-signaling';

export interface LoopbackLiveViewerDeps {
  readonly sessionId: string;
  readonly hostUserId: string;
  readonly signaling: LoopbackLiveSignaling;
  readonly callbacks: LiveViewerRoomCallbacks;
  readonly openPeer?: OpenLoopbackLivePeer;
}

/** A viewer's receive-only connection to the host over the local backend's relay. */
export class LoopbackLiveViewer implements LiveViewerRoom {
  private readonly openPeer: OpenLoopbackLivePeer;
  private link: LoopbackLiveLink | null = null;
  private video: MediaStreamTrack | null = null;
  private audio: MediaStreamTrack | null = null;
  /**
   * Outlives the link: a mute chosen before audio exists, or before the host restarts, is applied
   * to the next audio track that arrives.
   */
  private audioMuted = false;
  /**
   * Set by an offer or by the relay's watch answer, so it can be true before any track has come.
   */
  private hostSending = false;
  private subscriptions: LiveSignalSubscription[] = [];
  private joined = false;
  private left = false;

  constructor(private readonly deps: LoopbackLiveViewerDeps) {
    this.openPeer = deps.openPeer ?? openBrowserLoopbackLivePeer;
  }

  async join(): Promise<void> {
    if (this.left) throw new Error('The loopback live viewer has left');
    if (this.joined) throw new Error('The loopback live viewer has joined already');
    // Set before the first await, so a second call throws while this one is still pending, and
    // also after this one has failed.
    this.joined = true;
    this.subscriptions = this.subscribe();
    await this.watch();
    if (!this.left) this.deps.callbacks.onChanged();
  }

  async leave(): Promise<void> {
    if (this.left) return;
    this.left = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    this.dropHost();
    // Without a join the relay was never asked to watch, so there is nothing to tell it.
    if (!this.joined) return;
    try {
      await withAckTimeout(
        this.deps.signaling.emitWithAck(SIGNALS.leave, { sessionId: this.deps.sessionId }),
        SIGNALS.leave,
      );
    } catch (error) {
      LiveLog.warning('loopback live leave not relayed', LOOPBACK_LIVE_TAG, error);
    }
  }

  hostPresent(): boolean {
    return !this.left && this.hostSending;
  }

  hostVideoTrack(): MediaStreamTrack | null {
    const track = this.video;
    // A remote track is `muted` while no media comes in, so a paused camera gives null here
    // although the track stays stored.
    return !this.left && track && track.readyState === 'live' && !track.muted ? track : null;
  }

  hostAudioTrack(): MediaStreamTrack | null {
    return this.left ? null : this.audio;
  }

  setAudioMuted(muted: boolean): boolean {
    // The wish is kept even when the answer is false; true means a track was there to change.
    this.audioMuted = muted;
    if (!this.audio || this.left) return false;
    this.audio.enabled = !muted;
    return true;
  }

  private async watch(): Promise<void> {
    const { sessionId, signaling } = this.deps;
    const ack = await withAckTimeout(signaling.emitWithAck(SIGNALS.watch, { sessionId }), SIGNALS.watch);
    // Once the viewer has left, even a refusal no longer matters, so it is not thrown.
    if (this.left) return;
    const answer = readWatchAnswer(ack);
    if (!answer.ok) throw new Error(answer.error);
    // An offer may have come before the acknowledgement.
    this.hostSending ||= answer.hostPresent;
  }

  private subscribe(): LiveSignalSubscription[] {
    const { signaling, sessionId, hostUserId } = this.deps;
    // Lets a message through only for this session, from this host and before leaving. A null from
    // a reader is turned away here too.
    const fromHost = <T extends { sessionId: string }>(
      message: T | null,
      from: (m: T) => string,
    ): message is T =>
      message !== null && message.sessionId === sessionId && from(message) === hostUserId && !this.left;
    return [
      signaling.on(SIGNALS.offer, (payload) => {
        const offer = readDescription(payload);
        if (fromHost(offer, (m) => m.fromUserId)) void this.answer(offer);
      }),
      signaling.on(SIGNALS.candidate, (payload) => {
        const message = readCandidate(payload);
        if (fromHost(message, (m) => m.fromUserId)) this.link?.candidate(message.candidate);
      }),
      signaling.on(SIGNALS.peerLeft, (payload) => {
        const left = readPeer(payload);
        if (!fromHost(left, (m) => m.userId)) return;
        this.dropHost();
        this.deps.callbacks.onChanged();
      }),
      // The relay forgot this viewer with its old socket; asking again brings a fresh offer.
      signaling.onReconnected(() => {
        if (this.left) return;
        // Dropped before the new watch request, so a fresh offer that outruns the acknowledgement
        // is not thrown away with the old link.
        this.dropHost();
        this.deps.callbacks.onChanged();
        this.watch().catch((error: unknown) => {
          if (!this.left)
            this.deps.callbacks.onDropped(`loopback relay refused the viewer again: ${String(error)}`);
        });
      }),
    ];
  }

  /** Every offer is the host (re)starting its side: the connection before it is dropped. */
  private async answer(offer: LiveLoopbackDescription): Promise<void> {
    this.dropHost();
    // `dropHost` has just cleared this flag, so it has to be set after that call.
    this.hostSending = true;
    const { sessionId, signaling, hostUserId } = this.deps;
    // Compares by identity: once a newer offer, a departure or a reconnect has changed
    // `this.link`, this connection's callbacks do nothing.
    const isCurrent = () => this.link === link && !this.left;
    const link: LoopbackLiveLink = new LoopbackLiveLink(
      this.openPeer({
        onLocalCandidate: (candidate) => {
          if (isCurrent() && isRelayable(candidate))
            relay(signaling, SIGNALS.candidate, { sessionId, toUserId: hostUserId, candidate });
        },
        onRemoteTrack: (track) => {
          if (!isCurrent()) return;
          if (track.kind === 'video') this.video = track;
          if (track.kind === 'audio') {
            this.audio = track;
            track.enabled = !this.audioMuted;
          }
          // A track that pauses and resumes (the host's camera off and on) is seen by the screen.
          track.onmute = track.onunmute = () => {
            if (isCurrent()) this.deps.callbacks.onChanged();
          };
          this.deps.callbacks.onChanged();
        },
        onConnectionState: (state) => {
          // A 'disconnected' connection can still recover by itself, so only 'failed' counts as a
          // drop.
          if (!isCurrent() || state !== 'failed') return;
          this.dropHost();
          this.deps.callbacks.onDropped('loopback live connection failed');
        },
      }),
    );
    // Must be stored before `answerOffer` runs, because tracks and local candidates that turn up
    // meanwhile are ignored unless `isCurrent` holds.
    this.link = link;
    try {
      const sdp = await link.peer.answerOffer(offer.sdp);
      if (!isCurrent()) return;
      // The remote description is set by now, so the candidates held back in the link can be
      // added.
      link.described();
      relay(signaling, SIGNALS.answer, { sessionId, toUserId: hostUserId, offerId: offer.offerId, sdp });
    } catch (error) {
      LiveLog.warning('loopback live offer could not be answered', LOOPBACK_LIVE_TAG, error);
    }
  }

  /**
   * The fields are cleared before the link is closed, so `isCurrent` is already false for any
   * event that closing sets off.
   */
  private dropHost(): void {
    const link = this.link;
    this.link = null;
    this.video = null;
    this.audio = null;
    this.hostSending = false;
    link?.close();
  }
}
