/*
 * Captures the host's camera and microphone and sends them over a separate peer connection per
 * viewer, with offers, answers and candidates carried by a signaling relay. Joining subscribes to
 * the relay, asks it to publish and offers to the viewers it names; tracks are started afterwards
 * and put on the links that exist by then. Two maps hold the shared state, one of links by viewer
 * and one of tracks by kind. Since most steps wait on devices or the network, code after an await
 * checks whether the host has left or the link was replaced.
 */
import { LIVE_LOOPBACK_SIGNALS as SIGNALS } from '@foundation/loopback/loopback-signals';
import { withAckTimeout } from '@foundation/loopback/loopback-wire';
import { LiveLog } from '../../live-log';
import type { LiveSignalSubscription } from '../../ports/live-signaling-transport';
import type { LiveHostMediaCallbacks, LiveHostMediaEngine } from './live-host-media-engine';
import { isRelayable, LOOPBACK_LIVE_TAG, LoopbackLiveLink, relay } from './loopback-live-link';
import { readCandidate, readDescription, readPeer, readPublishAnswer } from './loopback-live-messages';
import {
  openBrowserLoopbackLivePeer,
  type LiveTrackKind,
  type OpenLoopbackLivePeer,
} from './loopback-live-peer';
import type { LoopbackLiveSignaling } from './loopback-live-signaling';

export type CaptureCamera = (front: boolean) => Promise<MediaStreamTrack>;
export type CaptureMicrophone = () => Promise<MediaStreamTrack>;

export interface LoopbackLiveHostDeps {
  readonly sessionId: string;
  readonly signaling: LoopbackLiveSignaling;
  readonly callbacks: LiveHostMediaCallbacks;
  readonly openPeer?: OpenLoopbackLivePeer;
  readonly captureCamera?: CaptureCamera;
  readonly captureMicrophone?: CaptureMicrophone;
}

/**
 * Asks the browser for a stream and returns its first track of the wanted kind; an empty stream
 * becomes an error instead of an undefined track.
 */
async function firstTrack(
  constraints: MediaStreamConstraints,
  kind: LiveTrackKind,
): Promise<MediaStreamTrack> {
  const stream = await navigator.mediaDevices.getUserMedia(constraints);
  const track = kind === 'video' ? stream.getVideoTracks()[0] : stream.getAudioTracks()[0];
  if (!track) throw new Error(`The device gave no ${kind} track`);
  return track;
}

/**
 * Size is given as ideal, so a camera without 1280 by 720 can still be used, whereas the frame
 * rate is capped at 30.
 */
const captureBrowserCamera: CaptureCamera = (front) =>
  firstTrack(
    {
      video: {
        width: { ideal: 1280 },
        height: { ideal: 720 },
        frameRate: { max: 30 },
        facingMode: front ? 'user' : 'environment',
      },
      audio: false,
    },
    'video',
  );

const captureBrowserMicrophone: CaptureMicrophone = () =>
  firstTrack(
    { audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true }, video: false },
    'audio',
  );

/**
 * The host's camera and microphone over WebRTC to every viewer on this machine, signalled through the
 * local backend's relay. The host offers to each viewer; viewers only receive.
 */
export class LoopbackLiveHost implements LiveHostMediaEngine {
  private readonly openPeer: OpenLoopbackLivePeer;
  private readonly captureCamera: CaptureCamera;
  private readonly captureMicrophone: CaptureMicrophone;
  /**
   * Holds at most one link per viewer. The offerId beside it tells whether an answer or callback
   * belongs to the present link or to one since replaced.
   */
  private readonly links = new Map<string, { link: LoopbackLiveLink; offerId: number }>();
  private readonly tracks = new Map<LiveTrackKind, MediaStreamTrack>();
  private subscriptions: LiveSignalSubscription[] = [];
  private nextOfferId = 1;
  /**
   * True means the front camera is the one in use or the one to open next; it is kept while the
   * camera is off.
   */
  private front = true;
  private joined = false;
  private leaving = false;
  /**
   * True while firstPublish runs, so that the reconnect handler leaves the second ask to it.
   */
  private firstPublishing = false;
  private readonly connectionWaiters: Array<() => void> = [];

  constructor(private readonly deps: LoopbackLiveHostDeps) {
    this.openPeer = deps.openPeer ?? openBrowserLoopbackLivePeer;
    this.captureCamera = deps.captureCamera ?? captureBrowserCamera;
    this.captureMicrophone = deps.captureMicrophone ?? captureBrowserMicrophone;
  }

  /** The relay stands in for the media server, so neither the token nor an address is needed. */
  async join(cameraOn: boolean, micOn: boolean, _token: string, _serverUrl: string): Promise<void> {
    if (this.leaving) throw new Error('The loopback live host has left');
    if (this.joined) throw new Error('The loopback live host has joined already');
    // Set before the first await, so a second join made while the publish is pending is refused.
    this.joined = true;
    this.front = true;
    // Subscribing comes before publishing, or a viewer joining or answering right after the
    // publish could be missed.
    this.subscriptions = this.subscribe();
    // No device is open yet, so offers made here carry no tracks. The starts below add them to the
    // links, and a failed device does not undo the join.
    await this.firstPublish();
    if (micOn) await this.safely('mic on join', () => this.start('audio'));
    if (cameraOn) await this.safely('camera on join', () => this.start('video'));
    if (!this.leaving) this.deps.callbacks.onChanged();
  }

  async setCamera(on: boolean): Promise<void> {
    if (!this.joined || this.leaving) return;
    await this.safely('camera toggle', () => (on ? this.start('video') : this.stop('video')));
    // Also called when the toggle failed, since safely swallows the error; the caller reads the
    // real state from hasVideo or localVideoTrack.
    if (!this.leaving) this.deps.callbacks.onChanged();
  }

  async setMic(on: boolean): Promise<void> {
    if (!this.joined || this.leaving) return;
    await this.safely('mic toggle', () => (on ? this.start('audio') : this.stop('audio')));
  }

  async flipCamera(): Promise<boolean | null> {
    const current = this.localVideoTrack();
    if (!current) return null;
    try {
      const next = await this.captureCamera(!this.front);
      // During the capture the host may have left or the camera been toggled. The new track then
      // has no place, so it is stopped to release the device.
      if (this.leaving || this.tracks.get('video') !== current) {
        next.stop();
        return null;
      }
      this.front = !this.front;
      // The new track takes over on the existing links without a new offer, and the old one is
      // stopped afterwards.
      await this.sendToAll('video', next);
      current.stop();
      this.deps.callbacks.onChanged();
      return this.front;
    } catch (error) {
      LiveLog.warning('loopback live camera flip failed', LOOPBACK_LIVE_TAG, error);
      return null;
    }
  }

  localVideoTrack(): MediaStreamTrack | null {
    const track = this.tracks.get('video');
    return track && track.readyState === 'live' && track.enabled ? track : null;
  }

  hasVideo(): boolean {
    return this.localVideoTrack() !== null;
  }

  async leave(): Promise<void> {
    if (this.leaving) return;
    // Set before anything else, so that pending captures, offers and relay messages find the host
    // gone when they resume.
    this.leaving = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
    for (const viewer of [...this.links.keys()]) this.closeLink(viewer);
    for (const track of this.tracks.values()) track.stop();
    this.tracks.clear();
    // A host that did not join has nothing to withdraw from the relay, but it still counts as
    // having left and cannot join later.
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

  /**
   * A publish asked while the socket was still down never reaches the relay, so its answer is waited
   * for only until the answer's time-out or the socket's next connection, after which it is asked again.
   */
  private async firstPublish(): Promise<void> {
    this.firstPublishing = true;
    try {
      // The wait is registered before the ask goes out, so a connection made right after it is not
      // missed.
      const connected = new Promise<void>((resolve) => this.connectionWaiters.push(resolve));
      const asked = this.askToPublish();
      // Wrapping the answer as { ack } keeps it apart from the null that stands for a connection,
      // even if the answer itself were null. If the ask rejects first, the race rejects and join
      // fails.
      const first = await Promise.race([asked.then((ack) => ({ ack })), connected.then(() => null)]);
      if (first) return this.takePublishAnswer(first.ack);
      // The first ask no longer counts, and a late rejection of it is ignored; the second answer
      // decides.
      asked.catch(() => undefined);
      this.takePublishAnswer(await this.askToPublish());
    } finally {
      this.firstPublishing = false;
    }
  }

  private async publish(): Promise<void> {
    this.takePublishAnswer(await this.askToPublish());
  }

  private askToPublish(): Promise<unknown> {
    const { sessionId, signaling } = this.deps;
    return withAckTimeout(signaling.emitWithAck(SIGNALS.publish, { sessionId }), SIGNALS.publish);
  }

  private takePublishAnswer(ack: unknown): void {
    if (this.leaving) return;
    const answer = readPublishAnswer(ack);
    // A refusal becomes a rejected join on the first publish and an onDisconnected call after a
    // reconnection.
    if (!answer.ok) throw new Error(answer.error);
    for (const viewer of answer.viewers) void this.offerTo(viewer);
  }

  private subscribe(): LiveSignalSubscription[] {
    const { signaling, sessionId } = this.deps;
    // Lets a message through only if it could be read, belongs to this session and arrives before
    // the host leaves.
    const mine = <T extends { sessionId: string }>(message: T | null): message is T =>
      message !== null && message.sessionId === sessionId && !this.leaving;
    return [
      signaling.on(SIGNALS.viewerJoined, (payload) => {
        const viewer = readPeer(payload);
        if (mine(viewer)) void this.offerTo(viewer.userId);
      }),
      signaling.on(SIGNALS.answer, (payload) => {
        const answer = readDescription(payload);
        if (mine(answer)) void this.acceptAnswer(answer.fromUserId, answer.offerId, answer.sdp);
      }),
      signaling.on(SIGNALS.candidate, (payload) => {
        const message = readCandidate(payload);
        if (mine(message)) this.links.get(message.fromUserId)?.link.candidate(message.candidate);
      }),
      signaling.on(SIGNALS.peerLeft, (payload) => {
        const left = readPeer(payload);
        if (mine(left)) this.closeLink(left.userId);
      }),
      // The relay forgot this host with its old socket, and the viewers closed their side.
      signaling.onReconnected(() => {
        if (this.leaving) return;
        // Releases a firstPublish that is waiting for the socket; splice(0) makes sure a waiter is
        // released once.
        for (const resolve of this.connectionWaiters.splice(0)) resolve();
        // The first publish asks again by itself.
        if (this.firstPublishing) return;
        this.deps.callbacks.onReconnecting(true);
        // Old links are dropped before publishing again; the new answer names the viewers to offer
        // to.
        for (const viewer of [...this.links.keys()]) this.closeLink(viewer);
        this.publish().then(
          () => {
            if (!this.leaving) this.deps.callbacks.onReconnecting(false);
          },
          (error: unknown) => {
            if (this.leaving) return;
            this.deps.callbacks.onDisconnected(`loopback relay refused the host again: ${String(error)}`);
          },
        );
      }),
    ];
  }

  /** A fresh connection to the viewer carrying what is on now; one there before is closed. */
  private async offerTo(viewer: string): Promise<void> {
    this.closeLink(viewer);
    const offerId = this.nextOfferId++;
    const { sessionId, signaling } = this.deps;
    // True while this offer's link is still the viewer's present one. Callbacks of a replaced link
    // then stay silent and cannot close its successor.
    const isCurrent = () => this.links.get(viewer)?.offerId === offerId && !this.leaving;
    const link = new LoopbackLiveLink(
      this.openPeer({
        onLocalCandidate: (candidate) => {
          if (isCurrent() && isRelayable(candidate))
            relay(signaling, SIGNALS.candidate, { sessionId, toUserId: viewer, candidate });
        },
        onRemoteTrack: () => undefined,
        onConnectionState: (state) => {
          // Only 'failed' closes the link; a 'disconnected' WebRTC connection may still recover by
          // itself.
          if (isCurrent() && state === 'failed') this.closeLink(viewer);
        },
      }),
    );
    this.links.set(viewer, { link, offerId });
    try {
      // A kind that is off is sent as null, so the link is set for both kinds before the offer is
      // made.
      for (const kind of ['audio', 'video'] as const)
        await link.peer.send(kind, this.tracks.get(kind) ?? null);
      const sdp = await link.peer.makeOffer();
      // Checked again because another offer to this viewer may have started during the awaits. If
      // offer 1 is replaced by offer 2 meanwhile, 1 is not sent.
      if (isCurrent()) relay(signaling, SIGNALS.offer, { sessionId, toUserId: viewer, offerId, sdp });
    } catch (error) {
      LiveLog.warning('loopback live offer failed', LOOPBACK_LIVE_TAG, error);
      if (isCurrent()) this.closeLink(viewer);
    }
  }

  /** An answer to an offer since replaced is dropped: its SDP belongs to a closed connection. */
  private async acceptAnswer(viewer: string, offerId: number, sdp: string): Promise<void> {
    const entry = this.links.get(viewer);
    // Also returns when the viewer has no link, since undefined never equals an offerId.
    if (entry?.offerId !== offerId) return;
    try {
      await entry.link.peer.acceptAnswer(sdp);
      if (this.links.get(viewer) === entry) entry.link.described();
    } catch (error) {
      LiveLog.warning('loopback live answer could not be applied', LOOPBACK_LIVE_TAG, error);
    }
  }

  private closeLink(viewer: string): void {
    const entry = this.links.get(viewer);
    if (!entry) return;
    // Removed before closing, so a callback fired by the close no longer finds the link current.
    this.links.delete(viewer);
    entry.link.close();
  }

  private async start(kind: LiveTrackKind): Promise<void> {
    // A track that is still live is kept; an ended one is captured anew.
    if (this.tracks.get(kind)?.readyState === 'live') return;
    const track = await (kind === 'video' ? this.captureCamera(this.front) : this.captureMicrophone());
    // The host may have left while the browser asked for permission, and the track would otherwise
    // keep the device on.
    if (this.leaving) {
      track.stop();
      return;
    }
    await this.sendToAll(kind, track);
    if (kind === 'video') this.offerToAll();
  }

  /** Nothing is sent any more, and the device is let go (its light goes out). */
  private async stop(kind: LiveTrackKind): Promise<void> {
    const track = this.tracks.get(kind);
    if (!track) return;
    // Removed before the wait, so an offer made meanwhile does not pick up the track that is about
    // to stop.
    this.tracks.delete(kind);
    await Promise.all([...this.links.values()].map(({ link }) => link.peer.send(kind, null)));
    track.stop();
    if (kind === 'video') this.offerToAll();
  }

  /** The camera went on or off: each viewer's connection starts again with the video line to match. */
  private offerToAll(): void {
    if (this.leaving) return;
    // The keys are copied first because offerTo deletes and re-adds the viewer before its first
    // await. A live walk over the map would meet the re-added key again and not end.
    for (const viewer of [...this.links.keys()]) void this.offerTo(viewer);
  }

  private async sendToAll(kind: LiveTrackKind, track: MediaStreamTrack): Promise<void> {
    // Stored before sending, so a viewer who arrives during the wait gets the track through its
    // own offer.
    this.tracks.set(kind, track);
    await Promise.all([...this.links.values()].map(({ link }) => link.peer.send(kind, track)));
  }

  /**
   * Logs a failed device action instead of throwing, so a missing camera or microphone does not
   * break a join or toggle.
   */
  private async safely(label: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      LiveLog.warning(`loopback live ${label} failed`, LOOPBACK_LIVE_TAG, error);
    }
  }
}
