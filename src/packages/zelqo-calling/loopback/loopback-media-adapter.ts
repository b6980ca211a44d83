/*
 * Runs a call's media over a direct WebRTC connection, with offers, answers, candidates and camera
 * state passed through a signaling relay. A join captures the microphone and, where wanted, the
 * camera, subscribes to the signals, opens a peer connection and enters the relay room; the side
 * that finds someone there sends the offer. Everything belonging to one join lives in a single
 * session object, and work that resumes after a wait first checks that this session is still the
 * current one. A host must be attached before joining, since state changes and peer arrivals are
 * reported to it. Leaving, teardown and closing each take the session away first and then release
 * it.
 */
import { LOOPBACK_SIGNALS } from '@foundation/loopback/loopback-signals';
import { CallLog } from '../call-log';
import { VideoCallStatus } from '../orchestration/video-call-state';
import { startCallForegroundService } from '../services/call-foreground-controller';
import { CallType } from '../domain/call-type';
import type { CallEngineName } from '../orchestration/call-engine-name';
import type { CallTeardownStep } from '../orchestration/call-end-teardown';
import type {
  CallMediaAdapter,
  CallMediaHost,
  CallVideoFeed,
  MediaJoinRequest,
} from '../orchestration/call-media-adapter';
import type { CallSignalSubscription } from '../ports/signaling-transport';
import {
  readDescription,
  readJoinAnswer,
  readLoopbackCandidate,
  readLoopbackMedia,
  readRelayAnswer,
  type LoopbackDescription,
} from './loopback-messages';
import { openBrowserLoopbackPeer, type LoopbackPeer, type OpenLoopbackPeer } from './loopback-peer';
import type { LoopbackSignaling } from './loopback-signaling';
import { isLoopbackCandidate, withAckTimeout } from '@foundation/loopback/loopback-wire';

/**
 * Narrowed to the two track getters used here, so a substitute need not build a whole
 * `MediaStream`.
 */
export type CaptureMedia = (
  constraints: MediaStreamConstraints,
) => Promise<Pick<MediaStream, 'getAudioTracks' | 'getVideoTracks'>>;

export interface LoopbackMediaDeps {
  /** The engine this adapter stands in for, as reports name it. */
  readonly engine: CallEngineName;
  readonly signaling: LoopbackSignaling;
  /**
   * Optional, like `getUserMedia`: the constructor falls back to the browser's own implementation.
   */
  readonly openPeer?: OpenLoopbackPeer;
  readonly getUserMedia?: CaptureMedia;
}

const INTRO_OVERLAY_MS = 800;

/** One join: relay room, local media and peer connection; dropped whole on leave. */
interface LoopbackSession {
  readonly roomId: string;
  /**
   * Compared with the sender's id when both sides have offered, to settle whose offer stands.
   */
  readonly ownUserId: string;
  /**
   * Null when the captured stream had no audio track; muting keeps the track and only disables it.
   */
  readonly audio: MediaStreamTrack | null;
  readonly video: MediaStreamTrack | null;
  subscriptions: CallSignalSubscription[];
  peer: LoopbackPeer | null;
  /** Raised when the peer connection is replaced, so events of the old one are dropped. */
  generation: number;
  /** The join went out, so leaving must tell the relay even if its answer never came. */
  relayJoinSent: boolean;
  /**
   * Set once the relay accepts the join and kept through a socket reconnect, where it marks a
   * session that has to enter the room again.
   */
  inRelay: boolean;
  /** Ends the "coming up" look shortly after the join, as the other services do. */
  introTimer: ReturnType<typeof setTimeout> | null;
  /** The offer of this side that waits for its answer. */
  pendingOffer: string | null;
  /** The last offer this side answered, so the same offer sent again is not answered twice. */
  answeredOffer: string | null;
  /**
   * Decides whether an incoming candidate goes straight to the peer connection or waits in
   * `pendingCandidates`.
   */
  remoteDescribed: boolean;
  /** Candidates that came before the remote description they belong to. */
  pendingCandidates: RTCIceCandidateInit[];
  /**
   * Null until an offer or answer of the other side has been applied; the video feed uses the
   * call's receiver id until then.
   */
  remoteId: string | null;
  /** The other side turned its camera off: its picture is not shown. */
  remoteVideoOff: boolean;
  remoteVideo: MediaStreamTrack | null;
  remoteAudio: MediaStreamTrack | null;
  /**
   * Follows the connection, not the room: set by a remote track or a connected state, cleared when
   * the connection is lost.
   */
  remotePresent: boolean;
}

/** WebRTC between two pages of this machine, signalled through the local backend's relay. */
export class LoopbackMediaAdapter implements CallMediaAdapter {
  readonly engine: CallEngineName;
  private host: CallMediaHost | null = null;
  /**
   * Null whenever no join holds media. Handlers compare against this reference, so clearing it is
   * enough to silence a session that is still winding down.
   */
  private session: LoopbackSession | null = null;
  /**
   * Set at the start of each join and kept after leaving or a failed join, unlike the session.
   */
  private lastRoomId: string | null = null;
  private readonly openPeer: OpenLoopbackPeer;
  private readonly getUserMedia: CaptureMedia;

  constructor(private readonly deps: LoopbackMediaDeps) {
    this.engine = deps.engine;
    this.openPeer = deps.openPeer ?? openBrowserLoopbackPeer;
    this.getUserMedia =
      deps.getUserMedia ?? ((constraints) => navigator.mediaDevices.getUserMedia(constraints));
  }

  attach(host: CallMediaHost): void {
    this.host = host;
  }

  // The join captures the media itself; there is no track to build ahead.
  prewarm(): void {}

  /**
   * Resolves without throwing when capture or the relay fails; the failure goes to the host
   * through `joinFailed`. The new session becomes current only after capture has succeeded.
   */
  async join(request: MediaJoinRequest): Promise<void> {
    const host = this.attachedHost();
    const { roomId } = request;
    this.lastRoomId = roomId;
    // The earlier session goes first because releasing it reports a null microphone track, which
    // would otherwise overwrite the track of the new one.
    const previous = this.takeSession();
    if (previous) this.release(previous);
    let session: LoopbackSession;
    try {
      session = await this.captureSession(host, request);
    } catch (error) {
      await host.joinFailed(roomId, error);
      return;
    }
    // Capture can wait long on a permission prompt, and the call may end meanwhile. The session is
    // not yet stored, so no teardown could find these tracks; they have to be stopped here.
    if (!this.isOpen(host)) {
      this.release(session);
      return;
    }
    // Stored before subscribing and opening the peer, since their callbacks ignore a session that
    // is not current.
    this.session = session;
    host.microphoneTrackChanged(session.audio);
    // Listening starts, and the peer connection exists, before the relay join goes out: another
    // page may send its offer as soon as this side is in the room.
    session.subscriptions = this.subscribe(host, session);
    this.renewPeer(host, session);

    let othersInRoom: number;
    try {
      // The count decides who offers. With 0 this side waits for an offer; with 1 it sends its own
      // at the end of the join.
      othersInRoom = await this.joinRelay(session);
      // No release here: a session that was taken is released by its taker, and one still held
      // stays available to `takeForTeardown` or `close`.
      if (!this.isCurrent(host, session)) return;
      await host.services.audioSession.activate(host);
      await host.services.audioSession.setSpeakerphone(host.state().isSpeakerOn);
      const { foregroundService, args } = host.services;
      if (
        !(await startCallForegroundService(
          foregroundService,
          args,
          () => host.isClosed() || host.isEndRequested(),
        ))
      ) {
        return;
      }
    } catch (error) {
      // A leave or close during the join has taken the session: nobody waits for this join any more.
      if (this.session !== session) return;
      // Cleared before the release and the report, so no late signal or peer event is handled for
      // a failed join.
      this.session = null;
      this.release(session);
      await host.joinFailed(roomId, error);
      return;
    }
    // Checked once more because the audio session and the foreground service were awaited since
    // the last check.
    if (!this.isCurrent(host, session)) return;
    host.joinAccepted(roomId);
    host.joinConfirmed();
    // In the room, like the other services' room-joined: the page shows the call, ringing until the peer comes.
    host.update({
      status: VideoCallStatus.connected,
      participantRevision: host.state().participantRevision + 1,
    });
    session.introTimer = setTimeout(() => {
      session.introTimer = null;
      if (this.isCurrent(host, session)) host.update({ showIntroOverlay: false });
    }, INTRO_OVERLAY_MS);
    // The one who finds someone in the room already makes the offer.
    if (othersInRoom > 0) void this.sendOffer(host, session);
  }

  /**
   * Tells the caller whether there was a session to leave; false means nothing was released.
   */
  async leaveForRejoin(): Promise<boolean> {
    const session = this.takeSession();
    if (!session) return false;
    this.release(session);
    return true;
  }

  async leaveForSwap(): Promise<void> {
    const session = this.takeSession();
    if (session) this.release(session);
  }

  /**
   * Narrower than `hasMediaHandle`, which is already true while the relay join is still under way.
   */
  isInMediaRoom(): boolean {
    return this.session?.inRelay ?? false;
  }

  hasMediaHandle(): boolean {
    return this.session !== null;
  }

  hasRemoteParticipant(): boolean {
    return this.session?.remotePresent ?? false;
  }

  joinedRoomId(): string | null {
    return this.lastRoomId;
  }

  /**
   * Takes the session at once but releases it only when the returned step runs. Events are ignored
   * from this moment, and a later `close` finds no session to release a second time.
   */
  takeForTeardown(): CallTeardownStep[] {
    const session = this.takeSession();
    if (!session) return [];
    return [{ name: 'leave room', step: () => this.release(session) }];
  }

  /**
   * Releases this adapter's own session in either case. With `handedOver` set, the audio session
   * and the foreground service are left running.
   */
  async close(handedOver: boolean): Promise<void> {
    const session = this.takeSession();
    if (session) this.release(session);
    const host = this.host;
    if (!host || handedOver) return;
    const { audioSession, foregroundService } = host.services;
    // After `endCall` its teardown releases the audio session.
    if (!host.isEndRequested()) void audioSession.deactivate(host).catch(() => undefined);
    void foregroundService.stopService().catch(() => undefined);
  }

  /**
   * Flips the track's enabled flag, so no new capture or offer is needed. Without an audio track
   * the state still changes, and the next capture applies it.
   */
  async toggleMic(): Promise<void> {
    const host = this.attachedHost();
    const on = !host.state().isMicEnabled;
    const audio = this.session?.audio ?? null;
    if (audio) audio.enabled = on;
    host.update({ isMicEnabled: on });
  }

  async toggleCamera(): Promise<void> {
    const host = this.attachedHost();
    const video = this.session?.video ?? null;
    if (!video) {
      CallLog.debug('[CALL] camera toggle did nothing: the loopback call joined without a camera', host.tag);
      return;
    }
    // The new value comes from the host's state and is then written to both the track and the
    // state, which keeps the two in step.
    video.enabled = !host.state().isCameraEnabled;
    host.update({ isCameraEnabled: video.enabled });
    if (this.session) this.tellCamera(host, this.session);
  }

  async switchCamera(): Promise<void> {
    CallLog.debug(
      '[CALL] switch camera did nothing: the loopback engine has one camera',
      this.attachedHost().tag,
    );
  }

  async toggleSpeaker(): Promise<void> {
    const host = this.attachedHost();
    host.update({ isSpeakerOn: !host.state().isSpeakerOn });
  }

  // The peer connection rides out a pause by itself.
  onAppPaused(): void {}

  async onAppResumed(): Promise<void> {}

  /**
   * Applies the microphone state to the track again, so a user who was muted before the
   * interruption stays muted after it.
   */
  async restoreAudioAfterInterruption(): Promise<void> {
    const audio = this.session?.audio ?? null;
    if (audio) audio.enabled = this.attachedHost().state().isMicEnabled;
  }

  /**
   * Lists at most one remote, and none until its presence is known. A camera that is switched off
   * appears as a null video on either side, though its track is kept.
   */
  videoFeed(): CallVideoFeed {
    const session = this.session;
    if (!session) return { mediaReady: false, local: null, remotes: [] };
    const remotes = session.remotePresent
      ? [
          {
            id: session.remoteId ?? this.attachedHost().services.args.receiverId,
            video: session.remoteVideoOff ? null : session.remoteVideo,
            audio: session.remoteAudio,
            stalled: false,
          },
        ]
      : [];
    const local = session.video?.enabled ? session.video : null;
    return { mediaReady: session.inRelay, local, remotes };
  }

  private attachedHost(): CallMediaHost {
    if (!this.host) throw new Error('The loopback media adapter is not attached to a call session');
    return this.host;
  }

  /**
   * False as soon as the call is closed, ending or ended, even if the session is still held.
   */
  private isOpen(host: CallMediaHost): boolean {
    return !host.isClosed() && !host.isEndRequested() && !host.isCallEnded();
  }

  /**
   * To be asked after each wait: a leave or a new join may have replaced the session, or the call
   * may have ended, in the meantime.
   */
  private isCurrent(host: CallMediaHost, session: LoopbackSession): boolean {
    return this.session === session && this.isOpen(host);
  }

  /**
   * Clears the field in the same step as reading it, so two callers cannot both get the session
   * and release it twice.
   */
  private takeSession(): LoopbackSession | null {
    const session = this.session;
    this.session = null;
    return session;
  }

  /**
   * Asks for the camera only in a video call whose camera is on. A video call joined with the
   * camera off gets a null video track, and `toggleCamera` then has nothing to switch for that
   * session.
   */
  private async captureSession(host: CallMediaHost, request: MediaJoinRequest): Promise<LoopbackSession> {
    const state = host.state();
    const withCamera = host.services.args.callType === CallType.video && state.isCameraEnabled;
    const stream = await this.getUserMedia({ audio: true, video: withCamera });
    const audio = stream.getAudioTracks()[0] ?? null;
    const video = withCamera ? (stream.getVideoTracks()[0] ?? null) : null;
    // The microphone is captured even when muted, so unmuting later only has to enable the track.
    if (audio) audio.enabled = state.isMicEnabled;
    return {
      roomId: request.roomId,
      ownUserId: request.ownUserId,
      audio,
      video,
      subscriptions: [],
      peer: null,
      generation: 0,
      relayJoinSent: false,
      inRelay: false,
      introTimer: null,
      pendingOffer: null,
      answeredOffer: null,
      remoteDescribed: false,
      pendingCandidates: [],
      remoteId: null,
      remoteVideoOff: false,
      remoteVideo: null,
      remoteAudio: null,
      remotePresent: false,
    };
  }

  /**
   * Used for the first join and after a reconnect. Throws when the relay refuses or the
   * acknowledgement times out, leaving `inRelay` as it was.
   */
  private async joinRelay(session: LoopbackSession): Promise<number> {
    const { join } = LOOPBACK_SIGNALS;
    session.relayJoinSent = true;
    const answer = readJoinAnswer(
      await withAckTimeout(this.deps.signaling.emitWithAck(join, { roomId: session.roomId }), join),
    );
    if (!answer.ok) throw new Error(answer.error);
    session.inRelay = true;
    CallLog.debug(
      `[CALL] loopback relay joined; others in room: ${answer.othersInRoom}`,
      this.attachedHost().tag,
    );
    return answer.othersInRoom;
  }

  private subscribe(host: CallMediaHost, session: LoopbackSession): CallSignalSubscription[] {
    const { signaling } = this.deps;
    // Type guard shared by the handlers: drops payloads read as null, messages for another room,
    // and messages for a session that is no longer current.
    const forThisRoom = <T extends { roomId: string }>(message: T | null): message is T =>
      message !== null && message.roomId === session.roomId && this.isCurrent(host, session);
    return [
      signaling.on(LOOPBACK_SIGNALS.offer, (payload) => {
        const offer = readDescription(payload);
        if (forThisRoom(offer)) void this.answerOffer(host, session, offer);
      }),
      signaling.on(LOOPBACK_SIGNALS.answer, (payload) => {
        const answer = readDescription(payload);
        if (forThisRoom(answer)) void this.acceptAnswer(host, session, answer);
      }),
      signaling.on(LOOPBACK_SIGNALS.media, (payload) => {
        const media = readLoopbackMedia(payload);
        if (!forThisRoom(media)) return;
        // The remote track itself is kept, so the picture can return when the camera is switched
        // on again without a new offer.
        session.remoteVideoOff = !media.video;
        host.bumpParticipants();
      }),
      signaling.on(LOOPBACK_SIGNALS.candidate, (payload) => {
        const message = readLoopbackCandidate(payload);
        if (forThisRoom(message)) this.acceptCandidate(host, session, message.candidate);
      }),
      signaling.onReconnected(() => {
        // A reconnect before the first join was accepted is skipped. After a failed rejoin
        // `inRelay` is still true, so the next reconnect tries again.
        if (session.inRelay && this.isCurrent(host, session)) void this.rejoinRelay(host, session);
      }),
    ];
  }

  /**
   * The relay dropped this side with its old socket and refuses what it sends: back into the room,
   * and on a fresh connection, so both sides say their cameras again and what was missed meanwhile
   * no longer counts.
   */
  private async rejoinRelay(host: CallMediaHost, session: LoopbackSession): Promise<void> {
    // Renewed before entering the room, so an offer that arrives right after the join meets the
    // fresh connection.
    this.renewPeer(host, session);
    try {
      const othersInRoom = await this.joinRelay(session);
      if (othersInRoom > 0 && this.isCurrent(host, session)) await this.sendOffer(host, session);
    } catch (error) {
      CallLog.warning('[CALL] loopback relay not joined again after a reconnect', host.tag, error);
    }
  }

  /** A fresh peer connection carrying the local tracks; an earlier one is closed and its events dropped. */
  private renewPeer(host: CallMediaHost, session: LoopbackSession): LoopbackPeer {
    session.peer?.close();
    // Each callback below keeps the number it was created with. The first connection gets 1 and
    // its replacement 2, so an event from the first compares 1 with 2 and is dropped.
    const generation = ++session.generation;
    const isLive = () => session.generation === generation && this.isCurrent(host, session);
    const peer = this.openPeer({
      onLocalCandidate: (candidate) => {
        // An empty candidate string marks the end of gathering and names no address, so it is not
        // sent; nor is a candidate that `isLoopbackCandidate` turns down.
        if (!isLive() || !candidate.candidate || !isLoopbackCandidate(candidate.candidate)) return;
        this.send(host, LOOPBACK_SIGNALS.candidate, { roomId: session.roomId, candidate });
      },
      onRemoteTrack: (track) => {
        if (!isLive()) return;
        if (track.kind === 'video') session.remoteVideo = track;
        else if (track.kind === 'audio') session.remoteAudio = track;
        this.remoteArrived(host, session);
      },
      // A disconnected state may recover by itself: the next connected state marks the peer
      // present again.
      onConnectionState: (state) => {
        if (!isLive()) return;
        CallLog.debug(`[CALL] loopback peer connection ${state}`, host.tag);
        if (state === 'connected') {
          this.remoteArrived(host, session);
          // The other side may be a page that joined again and knows nothing of this camera yet,
          // and what it said of its own camera before no longer holds; each says it anew.
          this.tellCamera(host, session);
        } else if (state === 'disconnected' || state === 'failed') this.remoteLost(host, session);
      },
    });
    // Tracks are added before any offer or answer is made, so the first description already
    // includes them.
    for (const track of [session.audio, session.video]) if (track) peer.addTrack(track);
    session.peer = peer;
    // What belonged to the old connection is reset here. `remotePresent` stays as it is, so
    // replacing the connection does not by itself report the peer as gone.
    session.pendingOffer = null;
    session.remoteDescribed = false;
    session.remoteVideo = null;
    session.remoteAudio = null;
    return peer;
  }

  /**
   * Reached for each remote track and for the connected state. Audio, video and connected together
   * bump the participants three times but call `peerPresent` once.
   */
  private remoteArrived(host: CallMediaHost, session: LoopbackSession): void {
    const wasPresent = session.remotePresent;
    session.remotePresent = true;
    host.bumpParticipants();
    if (wasPresent) return;
    host.peerPresent();
  }

  /**
   * The guard makes a disconnected state followed by failed count as one departure, and ignores a
   * connection that never brought the peer.
   */
  private remoteLost(host: CallMediaHost, session: LoopbackSession): void {
    if (!session.remotePresent) return;
    session.remotePresent = false;
    host.bumpParticipants();
    if (host.peerLeftMedia(false))
      CallLog.debug('[CALL] loopback peer left — rejoin grace started', host.tag);
  }

  /**
   * Does not throw: a failed offer is logged and the session stays open, so an offer from the
   * other side can still be answered.
   */
  private async sendOffer(host: CallMediaHost, session: LoopbackSession): Promise<void> {
    const peer = session.peer;
    if (!peer) return;
    try {
      const sdp = await peer.makeOffer();
      // The connection may have been replaced while the offer was made; its description would then
      // belong to a closed peer.
      if (session.peer === peer && this.isCurrent(host, session)) {
        session.pendingOffer = sdp;
        this.send(host, LOOPBACK_SIGNALS.offer, { roomId: session.roomId, sdp });
      }
    } catch (error) {
      CallLog.warning('[CALL] loopback offer failed', host.tag, error);
    }
  }

  private async answerOffer(
    host: CallMediaHost,
    session: LoopbackSession,
    offer: LoopbackDescription,
  ): Promise<void> {
    if (offer.sdp === session.answeredOffer) return;
    // Both sides offered: the side with the lower user id keeps its offer and sends it again, as
    // the other side may have joined after it went out.
    if (session.pendingOffer !== null && !this.yieldsTo(session, offer.fromUserId)) {
      // With own id "a" and the other "b", this side does not yield and repeats its offer, while
      // "b" drops its own and answers.
      this.send(host, LOOPBACK_SIGNALS.offer, { roomId: session.roomId, sdp: session.pendingOffer });
      return;
    }
    // A new offer is the other side joining again: start over on a fresh connection.
    const renew = session.pendingOffer !== null || session.remoteDescribed;
    const peer = renew ? this.renewPeer(host, session) : session.peer;
    if (!peer) return;
    // Recorded before the wait, so a repeat of the same offer that arrives while the first is
    // being answered is ignored.
    session.answeredOffer = offer.sdp;
    try {
      const sdp = await peer.answerOffer(offer.sdp);
      if (session.peer !== peer || !this.isCurrent(host, session)) return;
      session.remoteId = offer.fromUserId;
      // Waiting candidates can be added now, because the peer has taken the offer as its remote
      // description.
      this.markRemoteDescribed(host, session, peer);
      this.send(host, LOOPBACK_SIGNALS.answer, { roomId: session.roomId, sdp });
    } catch (error) {
      CallLog.warning('[CALL] loopback offer could not be answered', host.tag, error);
    }
  }

  /**
   * Without a pending offer the answer is ignored, which covers a late answer to an offer dropped
   * by `renewPeer`.
   */
  private async acceptAnswer(
    host: CallMediaHost,
    session: LoopbackSession,
    answer: LoopbackDescription,
  ): Promise<void> {
    const peer = session.peer;
    if (!peer || session.pendingOffer === null) return;
    // Cleared before the wait, so a second answer is not applied to the same offer.
    session.pendingOffer = null;
    try {
      await peer.acceptAnswer(answer.sdp);
      if (session.peer !== peer || !this.isCurrent(host, session)) return;
      session.remoteId = answer.fromUserId;
      this.markRemoteDescribed(host, session, peer);
    } catch (error) {
      CallLog.warning('[CALL] loopback answer could not be applied', host.tag, error);
    }
  }

  /**
   * Ids are compared as text, so "9" yields to "10". Both sides must use the same order, or both
   * would yield or both insist. An offer without a sender id is always yielded to.
   */
  private yieldsTo(session: LoopbackSession, otherUserId: string | null): boolean {
    return otherUserId === null || session.ownUserId > otherUserId;
  }

  private markRemoteDescribed(host: CallMediaHost, session: LoopbackSession, peer: LoopbackPeer): void {
    session.remoteDescribed = true;
    // `splice(0)` empties the list while copying it, so no candidate is added twice; later ones go
    // straight to the peer.
    const pending = session.pendingCandidates.splice(0);
    for (const candidate of pending) this.addCandidate(host, peer, candidate);
  }

  /**
   * WebRTC rejects a candidate when no remote description is set, so early ones are queued in
   * order of arrival.
   */
  private acceptCandidate(
    host: CallMediaHost,
    session: LoopbackSession,
    candidate: RTCIceCandidateInit,
  ): void {
    if (!session.remoteDescribed || !session.peer) {
      session.pendingCandidates.push(candidate);
      return;
    }
    this.addCandidate(host, session.peer, candidate);
  }

  /**
   * A rejected candidate is only logged, since the others may still connect the two sides.
   */
  private addCandidate(host: CallMediaHost, peer: LoopbackPeer, candidate: RTCIceCandidateInit): void {
    peer.addRemoteCandidate(candidate).catch((error: unknown) => {
      CallLog.debug('[CALL] loopback candidate rejected', host.tag, error);
    });
  }

  /** The other side learns whether this camera is on; tracks alone do not carry that. */
  private tellCamera(host: CallMediaHost, session: LoopbackSession): void {
    // Also false when the join captured no camera at all.
    const video = session.video?.enabled ?? false;
    this.send(host, LOOPBACK_SIGNALS.media, { roomId: session.roomId, video });
  }

  /**
   * Returns at once and never rejects: a refusal, a timeout or a transport error ends as a
   * warning, so callers cannot tell whether the message arrived.
   */
  private send(host: CallMediaHost, event: string, payload: Record<string, unknown>): void {
    withAckTimeout(this.deps.signaling.emitWithAck(event, payload), event)
      .then((ack) => {
        const answer = readRelayAnswer(ack);
        if (!answer.ok)
          CallLog.warning(`[CALL] loopback relay refused "${event}": ${answer.error}`, host.tag);
      })
      .catch((error: unknown) => CallLog.warning(`[CALL] loopback "${event}" not relayed`, host.tag, error));
  }

  /** Best effort and without waiting: leaving must never hold up a teardown or a rejoin. */
  private release(session: LoopbackSession): void {
    if (session.introTimer !== null) clearTimeout(session.introTimer);
    session.introTimer = null;
    for (const subscription of session.subscriptions) subscription.cancel();
    session.subscriptions = [];
    // Raised before the peer is closed, so its callbacks no longer count as live whatever closing
    // triggers.
    session.generation += 1;
    session.peer?.close();
    session.peer = null;
    // A stopped track cannot be started again, so the next join has to capture anew.
    session.audio?.stop();
    session.video?.stop();
    if (session.audio) this.host?.microphoneTrackChanged(null);
    session.inRelay = false;
    if (session.relayJoinSent) {
      // Reset before sending, so releasing the same session again sends no second leave.
      session.relayJoinSent = false;
      void this.deps.signaling
        .emitWithAck(LOOPBACK_SIGNALS.leave, { roomId: session.roomId })
        .catch(() => undefined);
    }
    session.remotePresent = false;
  }
}

/**
 * Typed as the interface, so callers depend on the adapter contract and not on this class.
 */
export function createLoopbackMediaAdapter(deps: LoopbackMediaDeps): CallMediaAdapter {
  return new LoopbackMediaAdapter(deps);
}
