/*
 * Watches a VideoSDK meeting without sending anything, and finds the host's tracks by searching
 * the meeting's participants afresh on each call. `join` stores the meeting and hooks up the
 * listeners, whose callbacks tell the owner to read the getters again. `leave` drops the meeting
 * and runs the queued releases, after which the getters find nothing. Muting pauses streams and
 * remembers their ids for the later restore.
 */
import { LiveLog } from '../../live-log';
import type { LiveViewerRoom, LiveViewerRoomCallbacks } from './live-viewer-room';

/** The parts of the VideoSDK client a viewer uses; the loader hands in the real ones. */
export interface VideoSdkStreamLike {
  readonly id: string;
  readonly kind: string;
  readonly track?: MediaStreamTrack | undefined;
  pause(): unknown;
  resume(): unknown;
}

export interface VideoSdkParticipantLike {
  readonly id: string;
  readonly mode?: string | undefined;
  readonly streams: ReadonlyMap<string, VideoSdkStreamLike>;
  on(event: string, listener: (...args: never[]) => void): unknown;
  off(event: string, listener: (...args: never[]) => void): unknown;
}

export interface VideoSdkMeetingLike {
  readonly participants: ReadonlyMap<string, VideoSdkParticipantLike>;
  on(event: string, listener: (...args: never[]) => void): unknown;
  off(event: string, listener: (...args: never[]) => void): unknown;
  join(): unknown;
  leave(): unknown;
}

export interface VideoSdkViewerSdk {
  config(token: string): void;
  initMeeting(options: {
    meetingId: string;
    name: string;
    micEnabled: boolean;
    webcamEnabled: boolean;
    mode: 'RECV_ONLY';
  }): VideoSdkMeetingLike;
}

/**
 * These fire on each participant rather than on the meeting, so they need listeners of their own.
 */
const STREAM_EVENTS = ['stream-enabled', 'stream-disabled'] as const;
const ROOM_EVENTS = ['meeting-joined', 'participant-joined', 'participant-left'] as const;

/** A receive-only VideoSDK room; the host is the first participant who sends. */
export class VideoSdkLiveViewerRoom implements LiveViewerRoom {
  private meeting: VideoSdkMeetingLike | null = null;
  /**
   * One undo step per listener added, run and emptied by `leave`.
   */
  private readonly releases: Array<() => void> = [];
  /**
   * Ids of the streams paused by the latest mute; a restore uses up the list whether or not it
   * succeeds.
   */
  private paused: string[] = [];
  private left = false;

  constructor(
    private readonly sdk: VideoSdkViewerSdk,
    private readonly roomId: string,
    private readonly token: string,
    private readonly callbacks: LiveViewerRoomCallbacks,
  ) {}

  async join(): Promise<void> {
    // The token has to be set before the meeting is created.
    this.sdk.config(this.token);
    const meeting = this.sdk.initMeeting({
      meetingId: this.roomId,
      name: 'Viewer',
      micEnabled: false,
      webcamEnabled: false,
      mode: 'RECV_ONLY',
    });
    this.meeting = meeting;
    const changed = () => {
      // Tested when the event arrives, so one that still comes in after `leave` is dropped.
      if (!this.left && this.meeting === meeting) this.callbacks.onChanged();
    };
    const listenTo = (participant: VideoSdkParticipantLike) => {
      for (const event of STREAM_EVENTS) {
        participant.on(event, changed);
        this.releases.push(() => participant.off(event, changed));
      }
    };
    const joined = (participant: VideoSdkParticipantLike) => {
      listenTo(participant);
      changed();
    };
    const failed = (error: unknown) => {
      if (this.left || this.meeting !== meeting) return;
      // `JSON.stringify` gives undefined for an undefined error, hence the fallback. An error of
      // `{ code: 4001 }` is reported as 'room error: {"code":4001}'.
      this.callbacks.onDropped(`room error: ${JSON.stringify(error) ?? String(error)}`);
    };
    // Participants already in the map are hooked up here, later ones through 'participant-joined'.
    for (const participant of meeting.participants.values()) listenTo(participant);
    for (const event of ROOM_EVENTS) {
      const handler = event === 'participant-joined' ? joined : changed;
      meeting.on(event, handler);
      this.releases.push(() => meeting.off(event, handler));
    }
    meeting.on('error', failed);
    this.releases.push(() => meeting.off('error', failed));
    // Comes last, so that events set off by joining find their listeners in place.
    await meeting.join();
  }

  async leave(): Promise<void> {
    this.left = true;
    const meeting = this.meeting;
    this.meeting = null;
    // Each release has its own try, so one that throws keeps neither the others nor the meeting's
    // own leave from running. `splice(0)` empties the list, so a second `leave` releases nothing
    // twice.
    for (const release of this.releases.splice(0)) {
      try {
        release();
      } catch (error) {
        LiveLog.warning('VideoSDK listener release failed', 'LiveViewer', error);
      }
    }
    try {
      await meeting?.leave();
    } catch (error) {
      LiveLog.warning('VideoSDK leave failed', 'LiveViewer', error);
    }
  }

  hostPresent(): boolean {
    return this.host() !== null;
  }

  hostVideoTrack(): MediaStreamTrack | null {
    return this.hostStream('video')?.track ?? null;
  }

  hostAudioTrack(): MediaStreamTrack | null {
    return this.hostStream('audio')?.track ?? null;
  }

  /** Audio streams are paused one by one; restoring answers true only when each paused one came back. */
  setAudioMuted(muted: boolean): boolean {
    const meeting = this.meeting;
    if (muted) {
      this.paused = [];
      for (const stream of this.audioStreams()) {
        try {
          stream.pause();
          // Reached only if the pause did not throw, so a stream that could not be paused is not
          // expected back on restore.
          this.paused.push(stream.id);
        } catch (error) {
          LiveLog.warning('VideoSDK audio pause failed', 'LiveViewer', error);
        }
      }
      return this.paused.length > 0;
    }
    const wanted = this.paused;
    this.paused = [];
    if (wanted.length === 0 || !meeting) return false;
    let resumed = 0;
    try {
      for (const stream of this.audioStreams()) {
        // Streams that this room did not pause, such as those of someone who joined during the
        // mute, are left alone.
        if (!wanted.includes(stream.id)) continue;
        stream.resume();
        resumed += 1;
      }
    } catch (error) {
      LiveLog.warning('VideoSDK audio resume failed', 'LiveViewer', error);
      return false;
    }
    // With two streams paused and one gone since, 1 is compared with 2 and the answer is false.
    return resumed === wanted.length;
  }

  private audioStreams(): VideoSdkStreamLike[] {
    // Takes in every participant and not just the host, so a mute covers all remote sound. Without
    // a meeting the list is empty.
    return [...(this.meeting?.participants.values() ?? [])].flatMap((participant) =>
      [...participant.streams.values()].filter((stream) => stream.kind === 'audio'),
    );
  }

  /**
   * Looked up on each call in the map's own order, so when the first sender leaves the map, the
   * next one counts as the host.
   */
  private host(): VideoSdkParticipantLike | null {
    for (const participant of this.meeting?.participants.values() ?? [])
      if (participant.mode === 'SEND_AND_RECV') return participant;
    return null;
  }

  private hostStream(kind: 'audio' | 'video'): VideoSdkStreamLike | null {
    // The first stream of the kind wins even if it has no track, in which case the getters give
    // null.
    for (const stream of this.host()?.streams.values() ?? []) if (stream.kind === kind) return stream;
    return null;
  }
}
