/*
 * Replaces the media library with objects that record what they are asked. The SDK builds rooms
 * and passes each its planned connect outcomes; a successful connect creates the local
 * participant, which then records microphone and camera requests. Tests drive the other direction
 * with emit and changeDevices, which call whatever listener the adapter has registered. Failures
 * are planned beforehand, per connect attempt or per request name.
 */
import type { RoomConnectOptions, RoomOptions, VideoCaptureOptions } from 'livekit-client';
import type {
  LiveKitAudioOutput,
  LiveKitLocalAudioTrack,
  LiveKitLocalCameraPublication,
  LiveKitLocalParticipant,
  LiveKitLocalVideoTrack,
  LiveKitRemoteParticipant,
  LiveKitRemotePublication,
  LiveKitRoom,
  LiveKitRoomListener,
  LiveKitSdk,
  LiveKitTrack,
  LiveKitTrackKind,
} from '../live-kit-sdk';

/** Tracks are only handed on and compared by identity, so a bare stand-in serves. */
export function fakeMediaStreamTrack(id: string): MediaStreamTrack {
  // Carries an id and nothing else, so code under test that calls a real track method such as stop
  // would throw.
  return { id } as unknown as MediaStreamTrack;
}

export function fakeTrack(id: string, kind: LiveKitTrackKind = 'video'): LiveKitTrack {
  // Each call makes a new object; keep the reference when a test compares by identity, as the same
  // id does not make two tracks the same.
  return { kind, mediaStreamTrack: fakeMediaStreamTrack(id) };
}

export function fakeRemotePublication(
  fields: Partial<LiveKitRemotePublication> = {},
): LiveKitRemotePublication {
  return { kind: 'video', isMuted: false, isAllowed: true, isSubscribed: true, track: null, ...fields };
}

export function fakeRemoteParticipant(
  identity: string,
  trackPublications: readonly LiveKitRemotePublication[] = [],
): LiveKitRemoteParticipant {
  return { identity, isLocal: false, trackPublications };
}

/** How one connect attempt ends: at once, with this failure, or never. */
export type FakeConnectOutcome = 'connects' | 'hangs' | Error;

/** The local participant: records every request; `failing` names requests that reject. */
export class FakeLocalParticipant implements LiveKitLocalParticipant {
  readonly identity = 'me';
  readonly requests: string[] = [];
  /**
   * Keys are either a full request with its arguments or the bare method name, and the value is
   * what gets thrown.
   */
  readonly failing = new Map<string, unknown>();
  microphoneTrack: LiveKitLocalAudioTrack | null = null;
  private camera: { isMuted: boolean; track: LiveKitLocalVideoTrack } | null = null;

  get cameraPublications(): readonly LiveKitLocalCameraPublication[] {
    return this.camera ? [this.camera] : [];
  }

  async setMicrophoneEnabled(enabled: boolean): Promise<void> {
    // Runs before the track is changed, so a planned failure leaves the microphone as it was.
    this.request(`setMicrophoneEnabled(${enabled})`);
    this.microphoneTrack = enabled
      ? {
          mediaStreamTrack: fakeMediaStreamTrack('local-microphone'),
          isMuted: false,
          restart: async () => this.request('restartMicrophone'),
        }
      : null;
  }

  async setCameraEnabled(enabled: boolean, capture: VideoCaptureOptions): Promise<void> {
    this.request(`setCameraEnabled(${enabled}, ${capture.facingMode})`);
    if (!enabled) {
      // Turning off mutes the publication and keeps it with its track; with no camera yet, the
      // list stays empty.
      if (this.camera) this.camera.isMuted = true;
      return;
    }
    const track: LiveKitLocalVideoTrack = {
      mediaStreamTrack: fakeMediaStreamTrack('local-camera'),
      restart: async (options) => this.request(`restartCamera(${options.facingMode})`),
    };
    // Turning on again publishes a new track object instead of unmuting the earlier one.
    this.camera = { isMuted: false, track };
  }

  private request(name: string): void {
    // Recorded before the failure check, so rejected requests appear in the list too.
    this.requests.push(name);
    // Cuts from the first bracket: setCameraEnabled(true, user) becomes setCameraEnabled. A
    // failure can thus be planned for one set of arguments or for every call of the method, and
    // the exact name is looked up first.
    const key = name.replace(/\(.*$/, '');
    if (this.failing.has(name) || this.failing.has(key))
      throw this.failing.get(name) ?? this.failing.get(key);
  }
}

export class FakeLiveKitRoom implements LiveKitRoom {
  readonly requests: string[] = [];
  readonly connectOutcomes: FakeConnectOutcome[] = [];
  readonly connectOptions: RoomConnectOptions[] = [];
  remoteParticipants: LiveKitRemoteParticipant[] = [];
  isConnected = false;
  localParticipant: FakeLocalParticipant | null = null;
  private listener: LiveKitRoomListener | null = null;
  private deviceListener: (() => void) | null = null;

  constructor(readonly options: RoomOptions) {}

  get isListening(): boolean {
    return this.listener !== null;
  }

  async connect(url: string, token: string, options: RoomConnectOptions): Promise<void> {
    this.requests.push(`connect(${url}, ${token})`);
    this.connectOptions.push(options);
    // Each attempt uses up one outcome, and an empty list means success. With a single Error
    // planned, the first connect rejects and the second one connects.
    const outcome = this.connectOutcomes.shift() ?? 'connects';
    // Never settles, which leaves the adapter to its own timeout; isConnected stays false.
    if (outcome === 'hangs') return new Promise<void>(() => undefined);
    if (outcome instanceof Error) throw outcome;
    this.isConnected = true;
    // A new participant per connect, so failures planned on an earlier one do not carry over.
    this.localParticipant = new FakeLocalParticipant();
  }

  async disconnect(): Promise<void> {
    this.requests.push('disconnect');
    this.isConnected = false;
  }

  async dispose(): Promise<void> {
    this.requests.push('dispose');
  }

  listen(listener: LiveKitRoomListener): () => void {
    // There is one slot: a second listen replaces the first listener.
    this.listener = listener;
    return () => {
      this.listener = null;
    };
  }

  onMediaDevicesChanged(listener: () => void): () => void {
    this.deviceListener = listener;
    return () => {
      this.deviceListener = null;
    };
  }

  async switchAudioOutput(deviceId: string): Promise<boolean> {
    this.requests.push(`switchAudioOutput(${deviceId})`);
    return true;
  }

  /** Delivers one room event, as the library would. */
  emit<E extends keyof LiveKitRoomListener>(
    event: E,
    ...args: Parameters<Required<LiveKitRoomListener>[E]>
  ): void {
    // Without a listener, or when it lacks an optional handler, the event is dropped. The handler
    // is called detached from its listener object, so it cannot rely on this.
    const handler = this.listener?.[event] as
      ((...handlerArgs: Parameters<Required<LiveKitRoomListener>[E]>) => void) | undefined;
    handler?.(...args);
  }

  changeDevices(): void {
    this.deviceListener?.();
  }
}

export class FakeLiveKitSdk implements LiveKitSdk {
  readonly rooms: FakeLiveKitRoom[] = [];
  audioOutputs: LiveKitAudioOutput[] = [];
  outputsFailure: Error | null = null;
  /** Outcomes of the connect attempts of the next room built. */
  connectOutcomes: FakeConnectOutcome[] = [];
  remoteParticipants: LiveKitRemoteParticipant[] = [];

  /**
   * Gives the room built last and throws when there is none, so a test fails with a clear message.
   */
  get room(): FakeLiveKitRoom {
    const room = this.rooms.at(-1);
    if (!room) throw new Error('no room was built');
    return room;
  }

  async createRoom(options: RoomOptions): Promise<FakeLiveKitRoom> {
    const room = new FakeLiveKitRoom(options);
    // Copied when the room is built; later changes to the SDK's list do not reach it. The list is
    // not emptied, so a second room gets the same outcomes.
    room.connectOutcomes.push(...this.connectOutcomes);
    room.remoteParticipants = this.remoteParticipants;
    this.rooms.push(room);
    return room;
  }

  async listAudioOutputs(): Promise<readonly LiveKitAudioOutput[]> {
    if (this.outputsFailure) throw this.outputsFailure;
    return this.audioOutputs;
  }
}
