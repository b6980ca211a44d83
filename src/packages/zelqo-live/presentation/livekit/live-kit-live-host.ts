/*
 * Publishes a host's camera and microphone through the LiveKit SDK, which join obtains from the
 * injected loader. join registers its room listeners before connecting, then turns on the
 * requested tracks; later toggles and flips act on the room kept in `room` and do nothing without
 * one. Room events and camera changes reach the caller through the callbacks, after which hasVideo
 * and localVideoTrack read the current state from the room. leave sets `leaving` for good, so an
 * instance serves one live.
 */
import type { RoomOptions, TrackPublishOptions, VideoCaptureOptions } from 'livekit-client';
import { LiveLog } from '../../live-log';
import type { LiveHostMediaEngine, LiveHostMediaCallbacks } from '../../data/media/live-host-media-engine';
import {
  loadLiveKitHostSdk,
  type LiveKitHostRoom,
  type LiveKitHostRoomEvent,
  type LiveKitHostSdk,
} from './live-kit-host-sdk';

const CAMERA = { width: 1280, height: 720, frameRate: 30 } as const;
const MAX_VIDEO_BITRATE = 1_700_000;
const AUDIO_BITRATE = 48_000;
const CLIENT_TIMEOUT_MS = 10_000;

function capture(front: boolean): VideoCaptureOptions {
  return { resolution: CAMERA, facingMode: front ? 'user' : 'environment' };
}

/**
 * One object covers both kinds of track: simulcast sends the video in several layers, dtx saves
 * bitrate during silence, and red adds redundant audio against packet loss.
 */
const PUBLISH: TrackPublishOptions = {
  videoEncoding: { maxBitrate: MAX_VIDEO_BITRATE, maxFramerate: CAMERA.frameRate },
  videoCodec: 'vp8',
  simulcast: true,
  backupCodec: { codec: 'vp8' },
  dtx: true,
  red: true,
  audioPreset: { maxBitrate: AUDIO_BITRATE },
};

export const LIVE_KIT_ROOM_OPTIONS: RoomOptions = {
  videoCaptureDefaults: capture(true),
  audioCaptureDefaults: { echoCancellation: true, noiseSuppression: true, autoGainControl: true },
  publishDefaults: PUBLISH,
  dynacast: true,
};

/** Publishes the host's camera and microphone to a LiveKit room; the host subscribes to nobody. */
export class LiveKitLiveHost implements LiveHostMediaEngine {
  private room: LiveKitHostRoom | null = null;
  /**
   * Keeps the exact function given to room.on, because room.off finds a listener by identity.
   */
  private listeners: Array<[LiveKitHostRoomEvent, (...args: unknown[]) => void]> = [];
  private leaving = false;
  /**
   * The facing last known to work: flipCamera changes it only after the track has restarted.
   */
  private front = true;

  constructor(
    private readonly callbacks: LiveHostMediaCallbacks,
    private readonly loadSdk: () => Promise<LiveKitHostSdk> = loadLiveKitHostSdk,
  ) {}

  async join(cameraOn: boolean, micOn: boolean, token: string, url: string): Promise<void> {
    if (url === '') throw new Error('LiveKit live without a server URL');
    const sdk = await this.loadSdk();
    // leave may have run while the SDK loaded. It found no room to close then, so none is opened
    // here and join resolves quietly.
    if (this.leaving) return;
    const room = sdk.createRoom(LIVE_KIT_ROOM_OPTIONS);
    this.room = room;
    this.front = true;
    const listen = (event: LiveKitHostRoomEvent, listener: (...args: unknown[]) => void) => {
      room.on(event, listener);
      this.listeners.push([event, listener]);
    };
    listen('reconnecting', () => this.callbacks.onReconnecting(true));
    listen('reconnected', () => this.callbacks.onReconnecting(false));
    for (const event of [
      'localTrackPublished',
      'localTrackUnpublished',
      'trackMuted',
      'trackUnmuted',
    ] as const)
      listen(event, () => this.callbacks.onChanged());
    // A drop is reported only for the current room and only when this side did not end it:
    // leaving, a replaced room and the SDK's client-initiated reason all stay silent.
    listen('disconnected', (reason) => {
      if (this.leaving || this.room !== room || reason === sdk.clientInitiatedReason) return;
      this.callbacks.onDisconnected(`livekit disconnected: ${sdk.reasonName(reason)}`);
    });
    await room.connect(url, token, {
      autoSubscribe: false,
      peerConnectionTimeout: CLIENT_TIMEOUT_MS,
      websocketTimeout: CLIENT_TIMEOUT_MS,
    });
    const participant = room.localParticipant;
    if (!participant) throw new Error('LiveKit joined without a local participant');
    // safely logs a device failure, such as a refused permission, so the host still joins without
    // that track.
    if (micOn) await this.safely('mic on join', () => participant.setMicrophoneEnabled(true));
    if (cameraOn)
      await this.safely('camera on join', () =>
        participant.setCameraEnabled(true, capture(this.front), PUBLISH),
      );
    this.callbacks.onChanged();
  }

  async setCamera(on: boolean): Promise<void> {
    const participant = this.room?.localParticipant;
    if (!participant) return;
    await this.safely('camera toggle', () => participant.setCameraEnabled(on, capture(this.front), PUBLISH));
    this.callbacks.onChanged();
  }

  /**
   * A failure is logged, not thrown. onChanged is not called here; the track listeners from join
   * call it when the room reports a mute or a publication.
   */
  async setMic(on: boolean): Promise<void> {
    const participant = this.room?.localParticipant;
    if (!participant) return;
    await this.safely('mic toggle', () => participant.setMicrophoneEnabled(on));
  }

  /**
   * Returns the new facing, or null if no unmuted camera is published or the restart fails, so
   * callers must tell null from false. With front = true, next is false, capture(false) asks for
   * 'environment', and false is returned.
   */
  async flipCamera(): Promise<boolean | null> {
    const track = this.publishedCamera()?.videoTrack;
    if (!track) return null;
    const next = !this.front;
    try {
      await track.restartTrack(capture(next));
    } catch (error) {
      LiveLog.warning('LiveKit camera flip failed', 'LiveHost', error);
      return null;
    }
    this.front = next;
    this.callbacks.onChanged();
    return next;
  }

  localVideoTrack(): MediaStreamTrack | null {
    return this.publishedCamera()?.videoTrack?.mediaStreamTrack ?? null;
  }

  hasVideo(): boolean {
    return this.localVideoTrack() !== null;
  }

  async leave(): Promise<void> {
    this.leaving = true;
    const room = this.room;
    // Emptying the list and clearing `room` before the first await makes a second leave return
    // early. Taking the listeners off before disconnect keeps this departure from being reported.
    const listeners = this.listeners.splice(0);
    this.room = null;
    if (!room) return;
    for (const [event, listener] of listeners) {
      try {
        room.off(event, listener);
      } catch {
        // The next step still runs.
      }
    }
    await room.disconnect().catch(() => undefined);
  }

  /**
   * Muted publications are skipped, so a camera that is switched off counts as no video even while
   * its publication remains.
   */
  private publishedCamera() {
    const publications = this.room?.localParticipant?.videoTrackPublications;
    return publications ? [...publications.values()].find((p) => !p.isMuted && p.videoTrack) : undefined;
  }

  private async safely(label: string, action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      LiveLog.warning(`LiveKit ${label} failed`, 'LiveHost', error);
    }
  }
}
