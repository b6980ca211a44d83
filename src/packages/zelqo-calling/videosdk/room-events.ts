/*
 * Turns the events of a media room and its participants into updates of the shared call object,
 * reports to the session host, and work for the stream, quality and video parts. RoomJoin
 * subscribes a room before joining it and schedules the participant checks once the join has
 * succeeded. The call object holds the current room, the known participants and the ids already
 * subscribed to, and the handlers read it afresh when they run. Replaced rooms stay subscribed,
 * and timers are mostly left to run, so handlers test whether the call is open or the room is
 * still current before they act. After a change they bump the participant revision so that the
 * views read the participants again.
 */
import { VideoCallStatus } from '../orchestration/video-call-state';
import { isTerminalLeaveReason } from './participant-leave-reason';
import type { VideoSdkCall } from './video-sdk-call';
import type { SdkParticipant, SdkRoom, SdkStream } from './video-sdk-client';

const introOverlayCooldownMs = 800;
/**
 * Dense at first, when peers are most likely to be missed, then sparser up to 20 s after the join.
 */
const participantCheckDelaysMs = [100, 300, 500, 1_000, 2_000, 3_000, 5_000, 10_000, 15_000, 20_000];
/**
 * Two of these fall together with plain checks, at 5 s and 10 s. The forced ones only add
 * participants, so they cannot undo a removal made by the plain ones.
 */
const forcedParticipantCheckDelaysMs = [1_500, 5_000, 10_000];
const remoteVideoRebumpDelaysMs = [250, 700, 1_500];
const streamlessParticipantLookMs = 2_000;

/** The parts of the adapter the room's events hand work to. */
export interface RoomEventParts {
  /**
   * Started on every roomJoined, so again after a rejoin; an implementation has to cope with a
   * repeated start.
   */
  readonly streamCheck: { start(): void };
  readonly quality: { start(): void };
  readonly localVideo: { scheduleJoinChecks(): void };
  readonly remoteVideo: { watch(participant: SdkParticipant, stream: SdkStream): void };
  readonly pausedStreams: {
    handlePaused(kind: string, participantId: string): void;
    handleResumed(kind: string, participantId: string): void;
    updateReconnectingFlag(): void;
  };
  readonly roomErrors: { handle(error: unknown): void };
}

/**
 * Streams of another kind still bump the views, but do not count as a sign that the peer's media
 * is alive.
 */
function isMediaKind(kind: string): kind is 'audio' | 'video' {
  return kind === 'audio' || kind === 'video';
}

/** What the room's and the participants' events do to the call's bookkeeping and state. */
export class RoomEvents {
  /**
   * Set only while the overlay is waiting to be hidden; null before and after.
   */
  private introTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly call: VideoSdkCall,
    private readonly parts: RoomEventParts,
  ) {}

  listenTo(room: SdkRoom): void {
    room.listen({
      roomJoined: () => this.onRoomJoined(),
      // This handler and participantLeft get the room they were registered on, so that they can
      // tell a replaced room from the current one by identity.
      roomLeft: () => this.onRoomLeft(room),
      participantJoined: (participant) => this.onParticipantJoined(participant),
      participantLeft: (id, reasonCode) => this.onParticipantLeft(room, id, reasonCode),
      roomStateChanged: () => this.call.debug('[VIDEO_PERF] roomStateChanged'),
      qualityLimitation: (type, state) => this.onQualityLimitation(type, state),
      error: (error) => this.parts.roomErrors.handle(error),
    });
  }

  /** The participant checks a join schedules; plain delays, each finding out for itself whether it still matters. */
  scheduleParticipantChecks(): void {
    for (const ms of participantCheckDelaysMs) setTimeout(() => this.checkForParticipants(false), ms);
    for (const ms of forcedParticipantCheckDelaysMs) setTimeout(() => this.checkForParticipants(true), ms);
  }

  stopIntroCooldown(): void {
    if (this.introTimer !== null) clearTimeout(this.introTimer);
    this.introTimer = null;
  }

  private onRoomJoined(): void {
    const { call } = this;
    const room = call.room;
    // The event may come after the call was closed or its room taken away; nothing may be started
    // then.
    if (!room || !call.isOpen()) return;
    call.roomJoined = true;
    call.host.joinConfirmed();
    call.debug('[VIDEO_PERF] roomJoined fired');
    this.listenToParticipant(room.localParticipant);
    // Asked once by hand, because a microphone published before the subscription above would bring
    // no further event.
    call.reportMicrophone();
    // The new room's list replaces what was known. An entry left from an earlier room would keep
    // the count above zero, and the last peer's departure would then go unreported.
    call.participants.clear();
    for (const participant of call.remoteParticipantsOf(room)) {
      call.participants.set(participant.id, participant);
      this.listenToParticipant(participant);
      call.reportPeerPresent();
    }
    // Status and revision change in one update, so the views do not see the connected state with
    // the old participant list.
    call.host.update({
      status: VideoCallStatus.connected,
      participantRevision: call.host.state().participantRevision + 1,
    });
    call.recordConnectedOnceClockRuns();
    this.startIntroCooldown();
    this.parts.streamCheck.start();
    this.parts.quality.start();
    this.parts.localVideo.scheduleJoinChecks();
  }

  private onRoomLeft(room: SdkRoom): void {
    const { call } = this;
    const { host } = call;
    // While the call is ending, its room may no longer be the current one, yet its leaving still
    // has to reach the host. At other times only the current room counts, or a rejoin would stop
    // the clock.
    if (room === call.room || host.isEndRequested() || host.isCallEnded()) host.mediaLeft();
    else call.debug('roomLeft from a replaced Room ignored');
  }

  private onParticipantJoined(participant: SdkParticipant): void {
    const { call } = this;
    if (!call.room || !call.isOpen()) return;
    call.debug('[VIDEO_PERF] participantJoined');
    // Comes before the remote test, so the own participant is subscribed too if the room announces
    // it.
    this.listenToParticipant(participant);
    if (!call.isRemote(participant.id)) return;
    call.reportPeerPresent();
    call.participants.set(participant.id, participant);
    call.bump();
    call.recordConnectedOnceClockRuns();
    if (participant.streams().length === 0) {
      // A peer may be announced before its streams are there. Only the id is kept, because the
      // room may list another object for it 2 s later.
      setTimeout(() => this.lookAgainForStreams(participant.id), streamlessParticipantLookMs);
    }
  }

  private lookAgainForStreams(participantId: string): void {
    const { call } = this;
    if (!call.isOpen() || !call.room) return;
    const listed = call.listedParticipant(participantId);
    // Still no streams: this look gives up, and a later stream has to announce itself through its
    // own event.
    if (!listed || listed.streams().length === 0) return;
    call.participants.set(participantId, listed);
    this.listenToParticipant(listed);
    call.bump();
  }

  private onParticipantLeft(room: SdkRoom, participantId: string | null, reasonCode: number | null): void {
    const { call } = this;
    if (room !== call.room || !participantId) return;
    call.debug('[CALL] participantLeft');
    // Must come before the size test below, which asks whether anyone is left. With two peers, the
    // first departure leaves a size of 1 and the session hears nothing; the second leaves 0 and is
    // reported.
    call.forgetParticipant(participantId);
    // Runs after the peer is forgotten, since its going may change whether the call still counts
    // as reconnecting.
    this.parts.pausedStreams.updateReconnectingFlag();
    call.bump();
    const { host } = call;
    if (!host.hasConnected() || call.participants.size > 0 || host.isCallEnded() || host.isEndRequested())
      return;
    // A terminal code such as 1006 ends the call through the host at once. Other codes, and null,
    // go to reportPeerGone, which gives the peer a chance to rejoin.
    if (isTerminalLeaveReason(reasonCode)) host.peerLeftMedia(true);
    else call.reportPeerGone('[CALL] peer left media room — rejoin grace started');
  }

  /**
   * Used when a check finds the last peer gone without an event. There is no reason code to judge
   * by, so the grace is the only outcome here, never an immediate end.
   */
  private armGraceForMissingPeer(): void {
    const { host } = this.call;
    if (!host.hasConnected() || host.isCallEnded() || host.isEndRequested()) return;
    this.call.reportPeerGone('[CALL] peer missing from media room — rejoin grace started');
  }

  private onQualityLimitation(type: string | null, state: string | null): void {
    const { call } = this;
    if (!call.isOpen()) return;
    const typeText = type ?? 'unknown';
    const stateText = state ?? 'unknown';
    call.debug(`[VIDEO_PERF] quality limitation ${typeText}=${stateText}`);
    call.send('call_quality_limitation', {
      callId: call.host.serverCallId(),
      roomId: call.mediaRoomId(),
      callType: call.callTypeText,
      type: typeText,
      state: stateText,
      userId: call.ownUserId(),
    });
  }

  private startIntroCooldown(): void {
    // Drops a timer from an earlier join, so the overlay gets its full time again. A second join
    // 500 ms after the first hides it at 1,300 ms, not at 800.
    this.stopIntroCooldown();
    this.introTimer = setTimeout(() => {
      this.introTimer = null;
      if (this.call.isOpen()) this.call.host.update({ showIntroOverlay: false });
    }, introOverlayCooldownMs);
  }

  /** Subscribes once per participant id, so a participant seen again is not heard twice. */
  listenToParticipant(participant: SdkParticipant): void {
    const { call } = this;
    // The ids belong to one room: RoomJoin clears them when it takes a new one. Kept across a
    // rejoin, they would leave the new participant objects without a listener.
    if (!call.room || call.listenedParticipantIds.has(participant.id)) return;
    call.listenedParticipantIds.add(participant.id);
    const id = participant.id;
    participant.listen({
      // The closure keeps the object first seen for this id, so the handlers refresh the stored
      // participant from the room by id and do not rely on this one.
      streamEnabled: (stream) => this.onStreamEnabled(participant, stream),
      streamDisabled: (stream) => this.onStreamDisabled(id, stream),
      streamPaused: (kind) => {
        this.parts.pausedStreams.handlePaused(kind, id);
        call.bump();
      },
      streamResumed: (kind) => this.onStreamResumed(participant, kind),
    });
  }

  private onStreamEnabled(participant: SdkParticipant, stream: SdkStream): void {
    const { call } = this;
    if (!call.isOpen() || !call.room) return;
    const remote = call.isRemote(participant.id);
    // A peer's stream refreshes the stored participant; an own audio stream means that the session
    // needs the new microphone track.
    if (remote) call.storeRoomParticipant(participant.id);
    else if (stream.kind === 'audio') call.reportMicrophone();
    call.bump();
    if (!remote || !isMediaKind(stream.kind)) return;
    // The library reports no stream events of its own for the room, so a peer's stream is the media activity.
    call.reportPeerPresent();
    // A stream that has just been turned on is not paused, so a pause still noted for this
    // participant and kind is cleared.
    this.parts.pausedStreams.handleResumed(stream.kind, participant.id);
    if (stream.kind === 'video') {
      this.scheduleRemoteVideoRebump(participant.id);
      this.parts.remoteVideo.watch(participant, stream);
    }
  }

  private onStreamDisabled(participantId: string, stream: SdkStream): void {
    const { call } = this;
    if (!call.isOpen() || !call.room) return;
    if (!call.isRemote(participantId) && stream.kind === 'audio') call.reportMicrophone();
    call.storeRoomParticipant(participantId);
    if (stream.kind === 'video') {
      // delete() tells whether the peer was marked as stalled; only then is there a start time to
      // drop with it.
      if (call.stalledVideo.delete(participantId)) call.stalledSince.delete(participantId);
      call.watchedVideoStreamIds.delete(stream.id);
    }
    // A stream that was turned off will send no resume, so its pause is cleared here; otherwise
    // the call could go on showing as reconnecting.
    this.parts.pausedStreams.handleResumed(stream.kind, participantId);
    call.bump();
  }

  private onStreamResumed(participant: SdkParticipant, kind: string): void {
    const { call } = this;
    // Done before the open test, so the pause is cleared even when the rest no longer applies.
    this.parts.pausedStreams.handleResumed(kind, participant.id);
    if (call.isOpen() && call.room) {
      call.storeRoomParticipant(participant.id);
      if (kind === 'video' && call.isRemote(participant.id)) {
        const current = call.participants.get(participant.id) ?? participant;
        const stream = call.firstStream(current, 'video');
        if (stream) {
          // The stream keeps its id across a pause. Without dropping the mark it would still count
          // as watched, and the watch could not start anew.
          call.watchedVideoStreamIds.delete(stream.id);
          this.parts.remoteVideo.watch(current, stream);
        }
      }
    }
    call.bump();
  }

  private scheduleRemoteVideoRebump(participantId: string): void {
    for (const ms of remoteVideoRebumpDelaysMs) {
      setTimeout(() => {
        if (!this.call.isOpen() || !this.call.room) return;
        // Reads the participant from the room again each time, so a track that arrives late is
        // picked up by one of the later bumps.
        this.call.storeRoomParticipant(participantId);
        this.call.bump();
      }, ms);
    }
  }

  private checkForParticipants(forced: boolean): void {
    const { call } = this;
    const room = call.room;
    if (!call.isOpen() || !room) return;
    try {
      let changed = false;
      const listed = call.remoteParticipantsOf(room);
      for (const participant of listed) {
        // Read before the set below, which would make every participant look known.
        const known = call.participants.has(participant.id);
        call.participants.set(participant.id, participant);
        this.listenToParticipant(participant);
        if (!known) {
          call.reportPeerPresent();
          changed = true;
        }
      }
      let removed = false;
      // Known a and b, listed b and c: a plain check reports c and removes a, a forced one reports
      // c and keeps a. Either way the views are bumped once.
      if (!forced) {
        const listedIds = new Set(listed.map((participant) => participant.id));
        for (const id of [...call.participants.keys()]) {
          if (listedIds.has(id)) continue;
          call.participants.delete(id);
          removed = true;
        }
      }
      if (changed || removed) call.bump();
      // Removed here, the peer would never count as departed for the stream check.
      if (removed && call.participants.size === 0) this.armGraceForMissingPeer();
    } catch (error) {
      // The plain checks repeat soon enough; only the forced ones are worth a line.
      if (forced) call.error('Error in force check', error);
    }
  }
}
