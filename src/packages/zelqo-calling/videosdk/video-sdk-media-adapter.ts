/*
 * Runs a call's media over one VideoSDK room by building a set of cooperating parts and passing
 * each request to the one responsible. `attach` must come first: it creates a single
 * `VideoSdkCall` that the parts share as their state, and other entry points throw until then.
 * Releases go through `takeRoom`, which clears the shared room before the slower leave begins, so
 * a room is handed out for leaving only once. The video feed is computed from that shared state on
 * demand.
 */
import type { CallTeardownStep } from '../orchestration/call-end-teardown';
import type {
  CallMediaAdapter,
  CallMediaHost,
  CallVideoFeed,
  MediaJoinRequest,
} from '../orchestration/call-media-adapter';
import { CapturerCheck } from './capturer-check';
import { DeviceControls } from './device-controls';
import { LocalMic } from './local-mic';
import { LocalVideoRecovery } from './local-video-recovery';
import { MediaLifecycle } from './media-lifecycle';
import { MicRecovery } from './mic-recovery';
import { PausedStreams } from './paused-streams';
import { QualityPoller } from './quality-poller';
import { RemoteVideoHealth } from './remote-video-health';
import { RoomErrorHandler } from './room-errors';
import { RoomEvents } from './room-events';
import { RoomJoin } from './room-join';
import { StreamCheck } from './stream-check';
import { delay } from './timing';
import { VideoSdkCall } from './video-sdk-call';
import type { SdkRoom } from './video-sdk-client';
import type { VideoSdkDeps } from './video-sdk-deps';

/** The camera needs this long after leaving before a new room can open it. */
const rejoinCameraReleaseMs = 700;

/**
 * Set as one object, so a single null check tells whether every part exists.
 */
interface AttachedParts {
  readonly call: VideoSdkCall;
  readonly join: RoomJoin;
  readonly events: RoomEvents;
  readonly streamCheck: StreamCheck;
  readonly quality: QualityPoller;
  readonly localVideo: LocalVideoRecovery;
  readonly controls: DeviceControls;
  readonly lifecycle: MediaLifecycle;
}

/** A call's media over a VideoSDK room, under the session core it is attached to. */
export class VideoSdkMediaAdapter implements CallMediaAdapter {
  readonly engine = 'videosdk' as const;
  private attached: AttachedParts | null = null;

  constructor(private readonly deps: VideoSdkDeps) {}

  /**
   * Construction order follows the dependencies: the shared call first, then the parts that others
   * take as arguments, such as `localVideo` before `streamCheck`, `events` and `capturerCheck`.
   * Parts used by several others are created once and passed around, so they see the same state.
   */
  attach(host: CallMediaHost): void {
    const call = new VideoSdkCall(host, this.deps);
    const localMic = new LocalMic(call);
    const pausedStreams = new PausedStreams(call);
    // Passed as a callback so the recovery can ask for a new room without holding the adapter.
    const localVideo = new LocalVideoRecovery(call, () => this.rejoinForWedgedCamera());
    const streamCheck = new StreamCheck(call, { pausedStreams, localVideo });
    const quality = new QualityPoller(call);
    const events = new RoomEvents(call, {
      streamCheck,
      quality,
      localVideo,
      remoteVideo: new RemoteVideoHealth(call),
      pausedStreams,
      roomErrors: new RoomErrorHandler(call, localVideo),
    });
    const capturerCheck = new CapturerCheck(call, localVideo);
    this.attached = {
      call,
      join: new RoomJoin(call, events),
      events,
      streamCheck,
      quality,
      localVideo,
      controls: new DeviceControls(call, localMic),
      lifecycle: new MediaLifecycle(call, pausedStreams, new MicRecovery(call, localMic), capturerCheck),
    };
  }

  private get parts(): AttachedParts {
    if (!this.attached) throw new Error('The VideoSDK media adapter is used before it is attached.');
    return this.attached;
  }

  prewarm(): void {
    this.parts.join.prewarm();
  }

  join(request: MediaJoinRequest): Promise<void> {
    return this.parts.join.join(request);
  }

  /**
   * Resolves to true only when a room was left. A video call then waits 700 ms more; a voice call,
   * or a call without a room, skips that wait.
   */
  async leaveForRejoin(): Promise<boolean> {
    const { call, join, localVideo } = this.parts;
    localVideo.health.reset();
    const room = this.takeRoom();
    if (!room) return false;
    await join.leaveRoomSafely(room);
    if (call.isVideoCall) await delay(rejoinCameraReleaseMs);
    return true;
  }

  /** The audio session stays: the session deactivates it for its owner. */
  async leaveForSwap(): Promise<void> {
    const { call, join } = this.parts;
    // A rejected stop is swallowed so that it cannot keep the room from being left.
    await call.host.services.foregroundService.stopService().catch(() => undefined);
    const room = this.takeRoom();
    if (room) await join.leaveRoomSafely(room);
  }

  isInMediaRoom(): boolean {
    const { call } = this.parts;
    // Both checks count: `room` alone does not say the join completed, and `takeRoom` leaves
    // `roomJoined` untouched, so after a release it is the null room that makes this false.
    return call.room !== null && call.roomJoined;
  }

  hasMediaHandle(): boolean {
    return this.parts.call.room !== null;
  }

  hasRemoteParticipant(): boolean {
    return this.parts.call.participants.size > 0;
  }

  joinedRoomId(): string | null {
    // Read from the last request rather than the room, so the id outlasts `takeRoom`.
    return this.parts.call.lastJoin?.roomId ?? null;
  }

  takeForTeardown(): CallTeardownStep[] {
    const { join } = this.parts;
    const room = this.takeRoom();
    // The room is taken now but left only when the step runs. The step holds its own reference
    // because `call.room` is already null by then.
    return room ? [{ name: 'leave room', step: () => join.leaveRoomSafely(room) }] : [];
  }

  /**
   * Resolves without waiting for the leave or the service stop, both started in the background.
   * With `handedOver` true the foreground service keeps running for the engine that takes over.
   */
  async close(handedOver: boolean): Promise<void> {
    const { call, join } = this.parts;
    call.clearLocalPreview();
    join.releaseCameraTrack();
    const room = this.takeRoom();
    if (room) void join.leaveRoomSafely(room);
    if (!handedOver) void call.host.services.foregroundService.stopService().catch(() => undefined);
  }

  toggleMic(): Promise<void> {
    return this.parts.controls.toggleMic();
  }

  toggleCamera(): Promise<void> {
    return this.parts.controls.toggleCamera();
  }

  async switchCamera(): Promise<void> {
    await this.parts.controls.switchCamera();
  }

  async toggleSpeaker(): Promise<void> {
    this.parts.controls.toggleSpeaker();
  }

  onAppPaused(): void {
    this.parts.lifecycle.onAppPaused();
  }

  onAppResumed(): Promise<void> {
    return this.parts.lifecycle.onAppResumed();
  }

  restoreAudioAfterInterruption(): Promise<void> {
    return this.parts.lifecycle.restoreAudioAfterInterruption();
  }

  videoFeed(): CallVideoFeed {
    const { call } = this.parts;
    const room = call.room;
    // The preview fills in both when no local video stream exists and when the stream has no track
    // yet.
    const localVideo = room ? call.firstStream(room.localParticipant, 'video') : null;
    return {
      mediaReady: room !== null,
      local: localVideo?.track ?? call.localPreview,
      remotes: [...call.participants.values()].map((participant) => ({
        id: participant.id,
        video: call.firstStream(participant, 'video')?.track ?? null,
        audio: call.firstStream(participant, 'audio')?.track ?? null,
        stalled: call.stalledVideo.has(participant.id),
      })),
    };
  }

  /** The room stops being ours at once; its timers stop with it. */
  private takeRoom(): SdkRoom | null {
    const { call, events, streamCheck, quality } = this.parts;
    // The timers stop even when there is no room, so a repeated release does no harm.
    streamCheck.stop();
    quality.stop();
    events.stopIntroCooldown();
    const room = call.room;
    // Cleared before the microphone report, which reads `call.room`: the session is therefore told
    // null rather than the track of the room being left.
    call.room = null;
    if (room) call.reportMicrophone();
    return room;
  }

  /** Once per call, when the camera stays wedged with someone watching: a fresh room resets it. */
  private async rejoinForWedgedCamera(): Promise<void> {
    const { call } = this.parts;
    // Without an earlier join there is nothing to repeat, so the current room is kept.
    const request = call.lastJoin;
    if (!request) return;
    await this.leaveForRejoin();
    // Leaving takes time, and the call may have closed or ended meanwhile, so both are checked
    // again. `isLive()` would not do here: it requires a room, and that was just given up.
    if (call.isOpen() && !call.host.isCallEnded()) await this.join(request);
  }
}
