import { startCallForegroundService } from '../services/call-foreground-controller';
import type { AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { fireDeviceCall } from '../orchestration/guarded-device-call';
import type { MediaJoinRequest } from '../orchestration/call-media-adapter';
import { cameraPresetFor } from './camera-presets';
import type { RoomEvents } from './room-events';
import { delay, withinTime } from './timing';
import type { VideoSdkCall } from './video-sdk-call';
import type { SdkCameraTrack, SdkRoom } from './video-sdk-client';

const joinLimitMs = 25_000;
const cameraReleaseMs = 120;

/** The join gave up waiting for the library; the text says "timeout" so the user reads a time-out. */
export class RoomJoinTimeout extends Error {
  constructor() {
    super(`room.join() timeout after ${joinLimitMs} ms`);
    this.name = 'TimeoutException';
  }
}

/** A camera opened in the background would be refused or left black, so only a foreground app warms it. */
export function shouldPreWarmCamera(lifecycleState: AppLifecycleState | null): boolean {
  return lifecycleState === 'resumed';
}

/** Builds the camera track, creates and joins the room, and leaves it again. */
export class RoomJoin {
  private preWarmedCameraTrack: Promise<SdkCameraTrack | null> | null = null;
  /** A track built but not yet handed to a room. */
  private cameraTrack: SdkCameraTrack | null = null;

  constructor(
    private readonly call: VideoSdkCall,
    private readonly events: RoomEvents,
  ) {}

  prewarm(): void {
    const { call } = this;
    if (!call.isVideoCall || !call.host.state().isCameraEnabled) return;
    if (!shouldPreWarmCamera(call.deps.lifecycleState())) {
      call.debug('camera pre-warm skipped — app not foreground');
      return;
    }
    this.preWarmedCameraTrack = this.buildCameraTrack();
  }

  async join(request: MediaJoinRequest): Promise<void> {
    const { call } = this;
    const { host } = call;
    call.lastJoin = request;
    host.update({ showIntroOverlay: true });
    const cameraOn = call.isVideoCall && host.state().isCameraEnabled;
    call.roomJoined = false;
    call.debug('[VIDEO_PERF] createRoom start');
    const track = await this.takeCameraTrack(cameraOn);

    let room: SdkRoom | null;
    try {
      room = await this.createRoom(request, cameraOn, track);
    } catch (error) {
      host.services.analytics.videoSdkInitFailed(request.roomId, error, () => call.deps.auth.getUserId());
      await host.joinFailed(request.roomId, error);
      return;
    }
    if (!room) {
      track?.dispose();
      return;
    }
    call.room = room;
    // Subscriptions belong to the objects of the room they were made on; a new room brings new ones.
    call.listenedParticipantIds.clear();
    call.watchedVideoStreamIds.clear();
    if (track) {
      this.cameraTrack = null;
      this.showLocalPreview(track);
    }
    this.events.listenTo(room);

    try {
      await this.joinAndStartServices(room, request);
    } catch (error) {
      host.services.analytics.callJoinFailed(request.roomId, error);
      await host.joinFailed(request.roomId, error);
      return;
    }
    this.events.scheduleParticipantChecks();
  }

  /** Disables the camera first so the phone's camera is free when the next room opens it. */
  async leaveRoomSafely(room: SdkRoom): Promise<void> {
    if (this.call.isVideoCall) {
      fireDeviceCall(Promise.resolve(room).then((r) => r.disableCamera()));
      await delay(cameraReleaseMs);
    }
    await room.leave().catch(() => undefined);
  }

  /** Stops a camera that no room took over, also one still being built. */
  releaseCameraTrack(): void {
    this.cameraTrack?.dispose();
    this.cameraTrack = null;
    const pending = this.preWarmedCameraTrack;
    this.preWarmedCameraTrack = null;
    void pending?.then((track) => track?.dispose());
  }

  private async buildCameraTrack(): Promise<SdkCameraTrack | null> {
    const { call } = this;
    try {
      const tier = await call.deps.devicePerformance.detect();
      const preset = cameraPresetFor(tier);
      call.debug(`[VIDEO_PERF] device tier=${tier}, encoder=${preset.name}`);
      const client = await call.deps.loadClient();
      const track = await client.createCameraTrack(preset);
      this.cameraTrack = track;
      return track;
    } catch {
      call.debug('[VIDEO_PERF] custom track creation failed; using SDK default');
      return null;
    }
  }

  private async takeCameraTrack(cameraOn: boolean): Promise<SdkCameraTrack | null> {
    const pending = this.preWarmedCameraTrack;
    this.preWarmedCameraTrack = null;
    if (!pending) return cameraOn ? this.buildCameraTrack() : null;
    const track = await pending;
    if (track && !cameraOn) {
      track.dispose();
      this.cameraTrack = null;
      return null;
    }
    return track;
  }

  /** Null when the call was closed or ended while the camera and the library were coming up. */
  private async createRoom(
    request: MediaJoinRequest,
    cameraOn: boolean,
    track: SdkCameraTrack | null,
  ): Promise<SdkRoom | null> {
    if (!request.ownUserId) throw new Error('Cannot create the room: own user id unknown');
    const client = await this.call.deps.loadClient();
    const { host } = this.call;
    if (host.isClosed() || host.isEndRequested()) return null;
    return client.createRoom({
      roomId: request.roomId,
      token: request.token,
      displayName: request.ownUserId,
      micEnabled: this.call.host.state().isMicEnabled,
      cameraEnabled: cameraOn,
      defaultCameraIndex: cameraOn ? 1 : 0,
      multiStream: true,
      cameraTrack: track,
    });
  }

  private showLocalPreview(track: SdkCameraTrack): void {
    const { call } = this;
    if (!call.isOpen() || !track.track) return;
    call.localPreview = track.track;
    call.bump();
  }

  private async joinAndStartServices(room: SdkRoom, request: MediaJoinRequest): Promise<void> {
    const { call } = this;
    const { host } = call;
    const { services } = host;
    await withinTime(room.join(), joinLimitMs, () => new RoomJoinTimeout());
    call.debug('[VIDEO_PERF] room.join() returned');
    await services.audioSession.activate();
    await services.audioSession.setSpeakerphone(host.state().isSpeakerOn);
    await startCallForegroundService(
      services.foregroundService,
      services.args,
      () => host.isClosed() || host.isEndRequested(),
    );
    services.analytics.callJoinSuccess(request.roomId);
    void services.audioDiagnostics.report(
      'connected',
      host.serverCallId() || services.args.callId,
      services.args.callType,
      host.state().isSpeakerOn,
    );
    host.joinAccepted(request.roomId);
  }
}
