/*
 * Stands in for the browser Agora SDK in tests, without a network or devices. The SDK object hands
 * out one client and the local tracks, and these append their calls to one shared log array, so a
 * test can check the order of calls across objects. Events run the other way: the engine registers
 * listeners with `on`, and a test fires them synchronously with `emit`. A remote user gets a track
 * only through `subscribe`. The recording handler turns the engine's callbacks into text lines as
 * well, so both directions can be compared as lists of strings.
 */
import type { UID } from 'agora-rtc-sdk-ng';
import type { AgoraEngineEventHandler } from '../agora-engine';
import type {
  AgoraFacingMode,
  AgoraSdk,
  AgoraSdkCameraTrack,
  AgoraSdkClient,
  AgoraSdkClientEvents,
  AgoraSdkLocalTrack,
  AgoraSdkRemoteAudioTrack,
  AgoraSdkRemoteUser,
  AgoraSdkRemoteVideoTrack,
} from '../agora-sdk';
import { fakeMediaTrack } from './fake-agora-engine';

/** A local track of the fake SDK; what is done to it goes into the SDK's shared log. */
export class FakeSdkLocalTrack implements AgoraSdkLocalTrack {
  /**
   * `WebAgoraEngine.localVideoTrack` gives out the camera's track only while this is true, so
   * `setEnabled` has to keep it up to date besides logging.
   */
  enabled = true;
  muted = false;

  constructor(
    readonly name: string,
    protected readonly log: string[],
  ) {}

  async setEnabled(enabled: boolean): Promise<void> {
    this.log.push(`${this.name}.setEnabled(${enabled})`);
    this.enabled = enabled;
  }

  async setMuted(muted: boolean): Promise<void> {
    this.log.push(`${this.name}.setMuted(${muted})`);
    this.muted = muted;
  }

  getMediaStreamTrack(): MediaStreamTrack {
    // The name goes into the media track, which is how a test recognises it: the camera's track
    // has the id "camera".
    return fakeMediaTrack(this.name);
  }

  close(): void {
    this.log.push(`${this.name}.close()`);
  }
}

export class FakeSdkCameraTrack extends FakeSdkLocalTrack implements AgoraSdkCameraTrack {
  /**
   * While true, `setDevice` rejects; a test sets it back to let the next switch through.
   */
  failDeviceChange = false;

  async setDevice({ facingMode }: { facingMode: AgoraFacingMode }): Promise<void> {
    // Logged before the failure check, so a refused switch leaves its line too.
    this.log.push(`camera.setDevice(${facingMode})`);
    if (this.failDeviceChange) throw new Error('no such camera');
  }
}

/**
 * Keeps the state listeners the engine attaches after subscribing, so that a test can play the
 * SDK's part through `changeState`.
 */
export class FakeSdkRemoteVideoTrack implements AgoraSdkRemoteVideoTrack {
  private readonly stateListeners: Array<(state: number) => void> = [];

  constructor(readonly uid: UID) {}

  getMediaStreamTrack(): MediaStreamTrack {
    return fakeMediaTrack(`remote-${this.uid}`);
  }

  on(_event: 'video-state-changed', listener: (state: number) => void): void {
    this.stateListeners.push(listener);
  }

  /**
   * Calls the listeners synchronously in the order they were added. With uid 7, `changeState(3)`
   * ends up as "videoState(7, 3, other)" in the recorded events.
   */
  changeState(state: number): void {
    for (const listener of this.stateListeners) listener(state);
  }
}

/** A remote user whose tracks appear once subscribed, as in the SDK. */
export class FakeSdkRemoteUser implements AgoraSdkRemoteUser {
  audioTrack?: AgoraSdkRemoteAudioTrack;
  videoTrack?: FakeSdkRemoteVideoTrack;

  constructor(readonly uid: UID) {}
}

type Listener = AgoraSdkClientEvents[keyof AgoraSdkClientEvents];

export class FakeSdkClient implements AgoraSdkClient {
  /**
   * Keyed by the uid as text, so 7 and "7" find the same user.
   */
  readonly users = new Map<string, FakeSdkRemoteUser>();
  failSubscribe = false;
  /**
   * Replaced as a whole by `removeAllListeners`, hence not readonly.
   */
  private listeners = new Map<keyof AgoraSdkClientEvents, Listener[]>();

  constructor(private readonly log: string[]) {}

  /** Delivers an SDK event to the engine's listeners. */
  emit<E extends keyof AgoraSdkClientEvents>(event: E, ...args: Parameters<AgoraSdkClientEvents[E]>): void {
    for (const listener of this.listeners.get(event) ?? []) {
      // The map's value type loses which listener belongs to which event. `on` files a listener
      // under its own event name, so the cast gives back the right parameters.
      (listener as (...values: Parameters<AgoraSdkClientEvents[E]>) => void)(...args);
    }
  }

  /**
   * Creates the user on first request and returns the same object afterwards. Tests and
   * `subscribe` both go through here, so a track set by a subscription shows up on the user the
   * engine was given.
   */
  user(uid: UID): FakeSdkRemoteUser {
    const user = this.users.get(String(uid)) ?? new FakeSdkRemoteUser(uid);
    this.users.set(String(uid), user);
    return user;
  }

  /** The SDK connects within the join and reports it before the join resolves. */
  async join(appId: string, channel: string, token: string | null, uid?: UID | null): Promise<UID> {
    this.log.push(`join(${appId}, ${channel}, ${token}, ${uid})`);
    // Both events run their listeners before the promise resolves, so the engine reports the join
    // success while its own `await` of the join is still pending.
    this.emit('connection-state-change', 'CONNECTING', 'DISCONNECTED');
    this.emit('connection-state-change', 'CONNECTED', 'CONNECTING');
    // Only null and undefined become 0; an account such as "me-1" comes back unchanged and becomes
    // the engine's local uid.
    return uid ?? 0;
  }

  async leave(): Promise<void> {
    this.log.push('leave()');
  }

  async publish(tracks: AgoraSdkLocalTrack | AgoraSdkLocalTrack[]): Promise<void> {
    // A single track is treated as a list of one, and a track of another class is written as "?".
    const names = (Array.isArray(tracks) ? tracks : [tracks]).map((track) =>
      track instanceof FakeSdkLocalTrack ? track.name : '?',
    );
    this.log.push(`publish(${names.join(', ')})`);
  }

  async subscribe(uid: UID, mediaType: 'audio' | 'video'): Promise<unknown> {
    this.log.push(`subscribe(${uid}, ${mediaType})`);
    // Checked after logging but before a track is set: a refused subscription is visible in the
    // log and leaves the user without a new track.
    if (this.failSubscribe) throw new Error('subscribe refused');
    const user = this.user(uid);
    if (mediaType === 'video') user.videoTrack = new FakeSdkRemoteVideoTrack(uid);
    else {
      // Made once per subscription, outside the getter, so that repeated calls return the same
      // object.
      const track = fakeMediaTrack(`remote-audio-${uid}`);
      user.audioTrack = {
        getMediaStreamTrack: () => track,
        play: () => this.log.push(`remote-audio-${uid}.play()`),
        stop: () => this.log.push(`remote-audio-${uid}.stop()`),
      };
    }
    return mediaType === 'video' ? user.videoTrack : user.audioTrack;
  }

  async renewToken(token: string): Promise<void> {
    this.log.push(`renewToken(${token})`);
  }

  on<E extends keyof AgoraSdkClientEvents>(event: E, listener: AgoraSdkClientEvents[E]): void {
    // Builds a new array instead of pushing, so a listener added during an `emit` does not join
    // the loop already running.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }

  removeAllListeners(): void {
    this.log.push('removeAllListeners()');
    this.listeners = new Map();
  }

  enableAudioVolumeIndicator(): void {
    this.log.push('enableAudioVolumeIndicator()');
  }
}

/** The SDK module for tests: one client, tracks named "microphone" and "camera", one shared log. */
export class FakeAgoraSdk implements AgoraSdk {
  readonly log: string[] = [];
  /**
   * Must stay below `log`: field initialisers run from top to bottom, and the client would
   * otherwise receive undefined.
   */
  readonly client = new FakeSdkClient(this.log);
  /**
   * Null until the engine opens the track; a further create call replaces it.
   */
  microphone: FakeSdkLocalTrack | null = null;
  camera: FakeSdkCameraTrack | null = null;

  createClient(): AgoraSdkClient {
    return this.client;
  }

  async createMicrophoneAudioTrack(): Promise<FakeSdkLocalTrack> {
    this.log.push('createMicrophoneAudioTrack()');
    this.microphone = new FakeSdkLocalTrack('microphone', this.log);
    return this.microphone;
  }

  async createCameraVideoTrack({ facingMode }: { facingMode: AgoraFacingMode }): Promise<FakeSdkCameraTrack> {
    this.log.push(`createCameraVideoTrack(${facingMode})`);
    this.camera = new FakeSdkCameraTrack('camera', this.log);
    return this.camera;
  }
}

/** Writes each engine event as one short line. */
export function recordingHandler(lines: string[]): AgoraEngineEventHandler {
  // Volume reports have no entry here; the engine treats that callback as optional, and a test
  // that needs it adds its own.
  return {
    // The elapsed time is left out because it would differ from run to run.
    onJoinChannelSuccess: (channelId) => lines.push(`joinSuccess(${channelId})`),
    onUserJoined: (uid) => lines.push(`userJoined(${uid})`),
    onUserOffline: (uid, reason) => lines.push(`userOffline(${uid}, ${reason})`),
    onFirstRemoteVideoFrame: (uid) => lines.push(`firstFrame(${uid})`),
    onRemoteVideoStateChanged: (uid, state, reason) => lines.push(`videoState(${uid}, ${state}, ${reason})`),
    onRemoteAudioStateChanged: (uid, receiving) => lines.push(`audioState(${uid}, ${receiving})`),
    onNetworkQuality: (uid, uplink, downlink) => lines.push(`quality(${uid}, ${uplink}, ${downlink})`),
    onTokenPrivilegeWillExpire: () => lines.push('tokenWillExpire'),
    onConnectionStateChanged: (state, reason) => lines.push(`connection(${state}, ${reason ?? 'none'})`),
    onError: (code, message) => lines.push(`error(${code}, ${message})`),
  };
}
