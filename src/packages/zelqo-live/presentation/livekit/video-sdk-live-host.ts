/*
 * Runs a live over a VideoSDK room. join chooses a camera, opens the room, waits for
 * 'meeting-joined', and then, if enabled, pins the host and starts HLS; the playback address
 * arrives later through a room event. The handlers registered in join sort room events into
 * refused HLS actions, failed joins and drops. `room`, `cameraIndex` and `front` are shared by the
 * toggles and the flip, while `left` is set once by leave and never cleared, so an instance serves
 * one live.
 */
import { getCameraList } from '@platform/camera-list/camera-list';
import { LiveLog } from '../../live-log';
import type { LiveHostMediaEngine, LiveHostMediaCallbacks } from '../../data/media/live-host-media-engine';
import type { CameraFacingReport } from './camera-facing-report';
import {
  loadVideoSdkHostSdk,
  type VideoSdkHlsConfig,
  type VideoSdkHostCamera,
  type VideoSdkHostRoom,
  type VideoSdkHostRoomEvent,
  type VideoSdkHostSdk,
} from './video-sdk-host-sdk';

/** Codes of HLS actions the service refused; hosting goes on without them. */
const HLS_ACTION_CODES: ReadonlySet<string> = new Set(['4016', '4017', '4020']);

export const HLS_CONFIG: VideoSdkHlsConfig = {
  layout: { type: 'SPOTLIGHT', priority: 'PIN', gridSize: 1 },
  orientation: 'portrait',
  theme: 'DARK',
  quality: 'high',
};

/**
 * The code may be a number or a string: 4016 becomes '4016' and matches. Values that are not
 * objects, or have no code, count as ordinary errors.
 */
export function isHlsActionError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('code' in error)) return false;
  return HLS_ACTION_CODES.has(String(error.code));
}

/** The playback address of a "HLS_PLAYABLE" state change, or "" for anything else. */
export function hlsPlayableAddress(payload: unknown): string {
  if (typeof payload !== 'object' || payload === null) return '';
  const state = payload as Record<string, unknown>;
  if (state.status !== 'HLS_PLAYABLE') return '';
  // Only a null or undefined playbackHlsUrl falls through to downstreamUrl; an empty string is
  // kept and returned as "".
  const url = state.playbackHlsUrl ?? state.downstreamUrl;
  return typeof url === 'string' ? url : '';
}

/**
 * Ignores letter case, so "Front Camera" matches. A missing camera counts as not front.
 */
const hasFront = (camera: VideoSdkHostCamera | undefined) =>
  camera?.label.toLowerCase().includes('front') ?? false;

export interface VideoSdkLiveHostOptions {
  readonly hlsEnabled: boolean;
  readonly onHlsPlayable: (playbackUrl: string) => void;
}

/** Publishes the host to a VideoSDK room, which also makes the HLS stream viewers may watch. */
export class VideoSdkLiveHost implements LiveHostMediaEngine, CameraFacingReport {
  private room: VideoSdkHostRoom | null = null;
  private handlers: Array<[VideoSdkHostRoomEvent, (payload: unknown) => void]> = [];
  /**
   * A position in the room's own camera list once joined; onJoined clamps it and flipCamera moves
   * it.
   */
  private cameraIndex = 0;
  private front = true;
  private left = false;

  constructor(
    private readonly callbacks: LiveHostMediaCallbacks,
    private readonly options: VideoSdkLiveHostOptions,
    private readonly loadSdk: () => Promise<VideoSdkHostSdk> = loadVideoSdkHostSdk,
  ) {}

  /** Whether the camera the room opened with faces the host, by its label. */
  cameraFacesFront(): boolean {
    return this.front;
  }

  /**
   * The last argument is a room ID here, where the LiveKit host takes a server URL.
   */
  async join(cameraOn: boolean, micOn: boolean, token: string, roomId: string): Promise<void> {
    const sdk = await this.loadSdk();
    let index = 0;
    let customTrack: MediaStream | null = null;
    if (cameraOn) {
      index = await frontCameraIndex();
      customTrack = await sdk.createCameraTrack().catch((error: unknown) => {
        LiveLog.warning(`Front camera track failed, using SDK default: ${String(error)}`, 'LiveHost');
        return null;
      });
    }
    // leave may have run during the awaits above, when there was no room for it to close. The
    // camera track already opened is stopped here, or the device would stay in use.
    if (this.left) {
      customTrack?.getTracks().forEach((track) => track.stop());
      throw new Error('room left before joining');
    }
    this.cameraIndex = index;
    const room = sdk.createRoom({
      roomId,
      token,
      displayName: 'Host',
      micEnabled: micOn,
      cameraEnabled: cameraOn,
      defaultCameraIndex: index,
      customCameraTrack: customTrack,
    });
    this.room = room;
    await new Promise<void>((resolve, reject) => {
      let joined = false;
      // One path for every kind of loss: before 'meeting-joined' it rejects join, afterwards it
      // calls onDisconnected. Once leave has run it reports nothing.
      const drop = (cause: string) => {
        if (this.left || this.room !== room) return;
        if (joined) this.callbacks.onDisconnected(cause);
        else reject(new Error(cause));
      };
      this.handle(room, 'meeting-joined', () => {
        joined = true;
        resolve();
      });
      this.handle(room, 'error', (error) => {
        if (isHlsActionError(error)) {
          LiveLog.warning(`HLS action failed (non-fatal): ${JSON.stringify(error)}`, 'LiveHost');
          return;
        }
        console.debug(`[LiveHost] Room error: ${JSON.stringify(error)}`);
        drop(`room error: ${JSON.stringify(error)}`);
      });
      this.handle(room, 'hls-state-changed', (payload) => {
        const url = hlsPlayableAddress(payload);
        if (url !== '' && !this.left) this.options.onHlsPlayable(url);
      });
      this.handle(room, 'meeting-left', () => drop('room left'));
      // join may return nothing, so it is wrapped to make a rejection catchable. Its success does
      // not finish the wait; only 'meeting-joined' does. The handlers are registered first so that
      // no early event is missed.
      Promise.resolve(room.join()).catch((error: unknown) => drop(`room error: ${String(error)}`));
    });
    await this.onJoined(room);
  }

  /**
   * Does nothing without a room. Failures are not caught here, so they reach the caller.
   */
  setCamera(on: boolean): Promise<void> {
    const room = this.room;
    if (!room) return Promise.resolve();
    return on ? room.enableWebcam() : room.disableWebcam();
  }

  setMic(on: boolean): Promise<void> {
    const room = this.room;
    if (!room) return Promise.resolve();
    return on ? room.unmuteMic() : room.muteMic();
  }

  /** To the camera on the other side by its label; where labels do not say, the next camera in the list. */
  async flipCamera(): Promise<boolean | null> {
    const room = this.room;
    if (!room) return null;
    const cameras = await room.getWebcams().catch(() => []);
    // A failed listing gives an empty list and ends here too, as there is no other camera to
    // switch to.
    if (cameras.length <= 1) return null;
    const wanted = this.front ? 'back' : 'front';
    // Wraps at the end: with two cameras, index 1 leads to 0.
    const next = this.cameraIndex + 1 < cameras.length ? this.cameraIndex + 1 : 0;
    const labelled = cameras.findIndex((camera) => camera.label.toLowerCase().includes(wanted));
    const target = labelled >= 0 ? labelled : next;
    const camera = cameras[target];
    if (!camera) return null;
    try {
      await room.changeWebcam(camera.deviceId);
    } catch (error) {
      LiveLog.warning('VideoSDK camera flip failed', 'LiveHost', error);
      return null;
    }
    // Updated only after the switch succeeded, so a failed flip leaves index and facing as they
    // were.
    this.cameraIndex = target;
    this.front = hasFront(camera);
    this.callbacks.onChanged();
    return this.front;
  }

  localVideoTrack(): MediaStreamTrack | null {
    const streams = this.room?.localParticipant.streams;
    return streams ? ([...streams.values()].find((stream) => stream.kind === 'video')?.track ?? null) : null;
  }

  hasVideo(): boolean {
    return this.localVideoTrack() !== null;
  }

  async leave(): Promise<void> {
    if (this.left) return;
    this.left = true;
    const room = this.room;
    this.room = null;
    if (!room) return;
    // Handlers go before room.leave(), so the 'meeting-left' it causes is not handled as a drop.
    for (const [event, handler] of this.handlers.splice(0)) room.off(event, handler);
    // Started before leaving but not awaited, so a slow or refused stop cannot hold up the
    // departure.
    room.stopHls().catch(() => undefined);
    try {
      await room.leave();
    } catch {
      // Leaving a room that is already gone.
    }
  }

  private handle(room: VideoSdkHostRoom, event: VideoSdkHostRoomEvent, handler: (payload: unknown) => void) {
    room.on(event, handler);
    this.handlers.push([event, handler]);
  }

  private async onJoined(room: VideoSdkHostRoom): Promise<void> {
    const cameras = await room.getWebcams().catch(() => []);
    if (cameras.length > 0) {
      // The index was chosen before the room existed and may exceed the room's list: index 1 with
      // a single camera becomes min(1, 0) = 0. With no cameras listed, both fields keep their
      // values.
      this.cameraIndex = Math.min(this.cameraIndex, cameras.length - 1);
      this.front = hasFront(cameras[this.cameraIndex]);
    }
    if (this.options.hlsEnabled && room.hlsState === 'HLS_STOPPED') {
      try {
        room.localParticipant.pin();
        await room.startHls(HLS_CONFIG);
      } catch (error) {
        // A failed start is only logged; the host stays in the room without HLS.
        LiveLog.warning('startHls failed', 'LiveHost', error);
      }
    }
    this.callbacks.onChanged();
  }
}

/**
 * Gives 1 when no label contains "front" or the list cannot be read, even if there is no second
 * camera; onJoined clamps it later.
 */
async function frontCameraIndex(): Promise<number> {
  try {
    const found = (await getCameraList().cameras()).findIndex((camera) => hasFront(camera));
    return found >= 0 ? found : 1;
  } catch {
    return 1;
  }
}
