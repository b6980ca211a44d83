/*
 * Polls the room once a second and corrects the state kept on the shared call object:
 * participants, renderable video, stall marks and pauses. Each tick first brings that state in
 * line with the room's list, then reports the peer as back or gone, then decides whether a full
 * pause has lasted too long, and last serves the local video and the views. The timer ends through
 * stop, when the call is no longer open or has no room, or once the connection is reported lost.
 */
import type { VideoSdkCall } from './video-sdk-call';
import type { SdkParticipant, SdkRoom } from './video-sdk-client';

const tickMs = 1_000;
/** A stall mark without a new report lasts this long. */
const stallMarkMs = 6_000;
const voicePeerPausedLimitMs = 12_000;
const videoPeerPausedLimitMs = 15_000;

export interface StreamCheckParts {
  readonly pausedStreams: { updateReconnectingFlag(): void };
  readonly localVideo: {
    /** Every tick of a video call with the camera on. */
    onStreamCheckTick(tick: number): void;
    /** Every third tick of a video call. */
    checkHealth(): void;
  };
}

/**
 * Equal sizes plus one-way containment are enough, since sets hold no duplicates.
 */
function sameMembers(a: ReadonlySet<string>, b: ReadonlySet<string>): boolean {
  return a.size === b.size && [...a].every((id) => b.has(id));
}

/**
 * Once a second, reconciles the bookkeeping with what the room lists, and ends the call when the peer's
 * media has been paused entirely for too long.
 */
export class StreamCheck {
  private timer: ReturnType<typeof setInterval> | null = null;
  private tick = 0;
  /** Stream counts as last seen, since the library changes a participant's streams in place. */
  private readonly streamCounts = new Map<string, number>();

  constructor(
    private readonly call: VideoSdkCall,
    private readonly parts: StreamCheckParts,
  ) {}

  /**
   * Stopping first means a repeated start never leaves two intervals running. The tick count
   * restarts too, and with it the rhythm of the work done every second or third tick.
   */
  start(): void {
    this.stop();
    this.tick = 0;
    this.timer = setInterval(() => this.run(), tickMs);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private run(): void {
    const { call } = this;
    const room = call.room;
    this.tick += 1;
    if (!call.isOpen() || !room) {
      this.stop();
      return;
    }
    // An error costs only the rest of this tick; the interval keeps running and the next tick
    // starts afresh.
    try {
      this.runTick(room, this.tick);
    } catch (error) {
      call.error('Error in stream check', error);
    }
  }

  private runTick(room: SdkRoom, tick: number): void {
    const { call } = this;
    const { host } = call;
    const listed = call.remoteParticipantsOf(room);
    const listedIds = new Set(listed.map((participant) => participant.id));
    let changed = this.reconcile(listed);
    // The helper stands left of the || so that it runs even when a change was already found; the
    // other way round it would be skipped.
    changed = this.refreshRenderable(listed) || changed;
    changed = this.expireStallMarks(listedIds) || changed;
    const departed = this.dropDeparted(listedIds);
    changed = departed || changed;
    this.dropDepartedPauses(listedIds);

    // The map now matches the room's list, so its size tells whether a peer is there. The report
    // of a missing peer also needs a removal in this very tick, so an empty room is reported once
    // and not every second.
    if (call.participants.size > 0) {
      call.reportPeerBackIfGone();
      call.recordConnectedOnceClockRuns();
    } else if (host.hasConnected() && !host.isCallEnded() && !host.isEndRequested() && departed) {
      call.reportPeerGone('[CALL] peer missing from media room — rejoin grace started');
    }

    if (this.peerPausedTooLong(listed)) {
      // Stopping before the report keeps later ticks from reporting the same loss again.
      this.stop();
      // The session shows "Connection lost. Ending the call." and ends with "connection_lost".
      host.connectionLost();
      return;
    }

    if (call.isVideoCall) {
      if (host.state().isCameraEnabled) this.parts.localVideo.onStreamCheckTick(tick);
      if (tick % 3 === 0) this.parts.localVideo.checkHealth();
    }
    // Even ticks refresh the views regardless, so they are never more than two ticks behind.
    if (changed || tick % 2 === 0) call.bump();
  }

  private reconcile(listed: readonly SdkParticipant[]): boolean {
    const { call } = this;
    let changed = false;
    for (const participant of listed) {
      const known = call.participants.has(participant.id);
      const count = participant.streams().length;
      // Stored again even for a known id, so the map holds the object the room lists now.
      call.participants.set(participant.id, participant);
      if (!known) {
        call.reportPeerPresent();
        changed = true;
      } else if (this.streamCounts.get(participant.id) !== count) {
        changed = true;
      }
      this.streamCounts.set(participant.id, count);
    }
    return changed;
  }

  private refreshRenderable(listed: readonly SdkParticipant[]): boolean {
    const { renderableVideoIds } = this.call;
    const renderable = new Set(listed.filter((p) => this.hasRenderableVideo(p)).map((p) => p.id));
    if (sameMembers(renderable, renderableVideoIds)) return false;
    // Refilled in place, so whoever holds this set sees the new members.
    renderableVideoIds.clear();
    for (const id of renderable) renderableVideoIds.add(id);
    return true;
  }

  private hasRenderableVideo(participant: SdkParticipant): boolean {
    try {
      return participant.streams().some((stream) => stream.kind === 'video' && stream.track !== null);
    } catch {
      // A participant whose streams can't be read counts as having no video, and the others are
      // still examined.
      return false;
    }
  }

  private expireStallMarks(listedIds: ReadonlySet<string>): boolean {
    const { stalledVideo, stalledSince } = this.call;
    let changed = false;
    const now = Date.now();
    for (const id of [...stalledVideo]) {
      const since = stalledSince.get(id);
      // A mark stays only with a recorded time, an age of at most 6,000 ms and a listed
      // participant; failing one of these removes it together with its time.
      if (since !== undefined && now - since <= stallMarkMs && listedIds.has(id)) continue;
      stalledVideo.delete(id);
      stalledSince.delete(id);
      changed = true;
    }
    return changed;
  }

  private dropDeparted(listedIds: ReadonlySet<string>): boolean {
    const { participants } = this.call;
    let removed = false;
    for (const id of [...participants.keys()]) {
      if (listedIds.has(id)) continue;
      participants.delete(id);
      this.streamCounts.delete(id);
      removed = true;
    }
    return removed;
  }

  private dropDepartedPauses(listedIds: ReadonlySet<string>): void {
    const { pausedKinds, pausedSince } = this.call;
    let removed = false;
    // An id may appear in just one of the two maps, so both are searched. The flag is updated
    // once, after the deletions, so that it can reflect what remains.
    for (const id of new Set([...pausedKinds.keys(), ...pausedSince.keys()])) {
      if (listedIds.has(id)) continue;
      pausedKinds.delete(id);
      pausedSince.delete(id);
      removed = true;
    }
    if (removed) this.parts.pausedStreams.updateReconnectingFlag();
  }

  /** Clears pauses that are over; true when a participant has had everything paused for too long. */
  private peerPausedTooLong(listed: readonly SdkParticipant[]): boolean {
    const { call } = this;
    const limit = call.isVideoCall ? videoPeerPausedLimitMs : voicePeerPausedLimitMs;
    const now = Date.now();
    for (const participant of listed) {
      const since = call.pausedSince.get(participant.id);
      if (since === undefined) continue;
      // Media that flows again clears the stored pause at once, so a later pause is not measured
      // from the old start. In a voice call, a full pause begun at 0 yields true from 12,000 ms
      // on.
      if (!this.isEffectivelyPaused(participant)) {
        call.pausedSince.delete(participant.id);
        call.pausedKinds.delete(participant.id);
        this.parts.pausedStreams.updateReconnectingFlag();
      } else if (now - since >= limit && !call.host.isCallEnded()) {
        return true;
      }
    }
    return false;
  }

  /** Every audio and video kind the participant has is paused; one kind still flowing keeps the call. */
  private isEffectivelyPaused(participant: SdkParticipant): boolean {
    const kinds = new Set(
      participant
        .streams()
        .map((stream) => stream.kind)
        .filter((kind) => kind === 'audio' || kind === 'video'),
    );
    // Without this, every on an empty set would be true and a participant with no audio or video
    // stream would count as paused.
    if (kinds.size === 0) return false;
    const paused = this.call.pausedKinds.get(participant.id);
    // With audio and video present and only audio paused, the video check fails and the result is
    // false. No entry in pausedKinds counts as nothing paused.
    return [...kinds].every((kind) => paused?.has(kind) ?? false);
  }
}
