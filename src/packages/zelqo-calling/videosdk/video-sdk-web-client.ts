import type { Meeting, Participant, Stream, VideoSDK } from '@videosdk.live/js-sdk';
import type {
  CameraPreset,
  SdkCameraDevice,
  SdkCameraTrack,
  SdkParticipant,
  SdkParticipantListener,
  SdkRoom,
  SdkRoomListener,
  SdkRoomOptions,
  SdkStream,
  VideoSdkClient,
} from './video-sdk-client';

type VideoSdkStatic = typeof VideoSDK;

interface FrameGrabber {
  grabFrame(): Promise<{ close(): void }>;
}
type FrameGrabberConstructor = new (track: MediaStreamTrack) => FrameGrabber;

/**
 * Payloads arrive as `unknown`, so a null or primitive one must give undefined here instead of
 * throwing inside a library event handler.
 */
function field(data: unknown, key: string): unknown {
  return data !== null && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
}

function textField(data: unknown, key: string): string | null {
  const value = field(data, key);
  return typeof value === 'string' ? value : null;
}

/**
 * Only the type is checked, with no conversion: a code sent as the text '12' gives null, not 12.
 */
function numberField(data: unknown, key: string): number | null {
  const value = field(data, key);
  return typeof value === 'number' ? value : null;
}

class WebCameraTrack implements SdkCameraTrack {
  constructor(readonly stream: MediaStream) {}

  get track(): MediaStreamTrack | null {
    return this.stream.getVideoTracks()[0] ?? null;
  }

  /**
   * Stops audio tracks too, if the stream has any. A stopped track cannot be started again, so a
   * camera needed later calls for a new track.
   */
  dispose(): void {
    for (const track of this.stream.getTracks()) track.stop();
  }
}

class WebStream implements SdkStream {
  constructor(private readonly stream: Stream) {}

  get id(): string {
    return this.stream.id;
  }

  get kind(): string {
    return this.stream.kind;
  }

  get track(): MediaStreamTrack | null {
    return this.stream.track ?? null;
  }

  pause(): Promise<void> {
    return this.stream.pause();
  }

  resume(): Promise<void> {
    return this.stream.resume();
  }

  /**
   * A payload without a text `state` still reaches the listener, as null.
   */
  onState(listener: (state: string | null) => void): void {
    this.stream.on('state', (data: unknown) => listener(textField(data, 'state')));
  }

  /**
   * The picture is thrown away: what the caller learns is whether a frame could be grabbed, by the
   * promise resolving or rejecting.
   */
  async captureFrame(): Promise<void> {
    // Not every browser has `ImageCapture`. Looked up on `globalThis`, a missing one is undefined
    // and leads to the error below instead of a ReferenceError.
    const grabber = (globalThis as { ImageCapture?: FrameGrabberConstructor }).ImageCapture;
    const track = this.track;
    if (!grabber || !track) throw new Error('frame capture is not available');
    const frame = await new grabber(track).grabFrame();
    // A grabbed frame holds its pixel memory until it is closed.
    frame.close();
  }
}

/** Keeps one wrapper per library object, so the adapter can compare and store them. */
class Wrappers {
  /**
   * Weak keys let an entry go together with its library object, even though the wrapper refers
   * back to that object.
   */
  private readonly participants = new WeakMap<Participant, WebParticipant>();
  private readonly streams = new WeakMap<Stream, WebStream>();

  participant(participant: Participant): WebParticipant {
    let wrapper = this.participants.get(participant);
    if (!wrapper) {
      // The store passes itself on, so the streams a participant lists and those in its events
      // come from the same map.
      wrapper = new WebParticipant(participant, this);
      this.participants.set(participant, wrapper);
    }
    return wrapper;
  }

  stream(stream: Stream): WebStream {
    let wrapper = this.streams.get(stream);
    if (!wrapper) {
      wrapper = new WebStream(stream);
      this.streams.set(stream, wrapper);
    }
    return wrapper;
  }
}

class WebParticipant implements SdkParticipant {
  constructor(
    private readonly participant: Participant,
    private readonly wrappers: Wrappers,
  ) {}

  get id(): string {
    return this.participant.id;
  }

  streams(): readonly SdkStream[] {
    // The array is new on each call but its wrappers are not, so compare the elements and not the
    // arrays.
    return [...this.participant.streams.values()].map((stream) => this.wrappers.stream(stream));
  }

  /**
   * There is no way to stop listening here, and a second call adds a second set of handlers. A
   * pause or resume without a text `kind` is reported with an empty one.
   */
  listen(listener: SdkParticipantListener): void {
    const { participant, wrappers } = this;
    participant.on('stream-enabled', (stream: Stream) => listener.streamEnabled(wrappers.stream(stream)));
    participant.on('stream-disabled', (stream: Stream) => listener.streamDisabled(wrappers.stream(stream)));
    participant.on('stream-paused', (data: unknown) => listener.streamPaused(textField(data, 'kind') ?? ''));
    participant.on('stream-resumed', (data: unknown) =>
      listener.streamResumed(textField(data, 'kind') ?? ''),
    );
  }

  videoStats(): Promise<unknown> {
    return this.participant.getVideoStats();
  }

  audioStats(): Promise<unknown> {
    return this.participant.getAudioStats();
  }
}

class WebRoom implements SdkRoom {
  private readonly wrappers = new Wrappers();

  constructor(
    private readonly meeting: Meeting,
    private readonly sdk: VideoSdkStatic,
  ) {}

  get id(): string {
    return this.meeting.id;
  }

  get localParticipant(): SdkParticipant {
    return this.wrappers.participant(this.meeting.localParticipant);
  }

  remoteParticipants(): readonly SdkParticipant[] {
    return [...this.meeting.participants.values()].map((participant) =>
      this.wrappers.participant(participant),
    );
  }

  listen(listener: SdkRoomListener): void {
    const { meeting, wrappers } = this;
    meeting.on('meeting-joined', () => listener.roomJoined());
    meeting.on('meeting-left', () => listener.roomLeft());
    meeting.on('participant-joined', (participant: Participant) =>
      listener.participantJoined(wrappers.participant(participant)),
    );
    // The library passes the participant and the leave reason, though its typings name one argument.
    meeting.on('participant-left', (...[participant, reason]: unknown[]) => {
      // The first argument may be a bare id or an object carrying one; anything else gives a null
      // id. A reason without a numeric `code` gives null as well.
      const id = typeof participant === 'string' ? participant : textField(participant, 'id');
      listener.participantLeft(id, numberField(reason, 'code'));
    });
    meeting.on('meeting-state-changed', (data: unknown) =>
      listener.roomStateChanged(textField(data, 'state')),
    );
    meeting.on('quality-limitation', (data: unknown) =>
      listener.qualityLimitation(textField(data, 'type'), textField(data, 'state')),
    );
    meeting.on('error', (data: unknown) => listener.error(data));
    // `speakerChanged` is optional and is looked at once, here: a listener that gains the method
    // later hears nothing.
    const { speakerChanged } = listener;
    if (speakerChanged) {
      // Taking the method out of the listener lost its `this`, so `call` puts it back.
      meeting.on('speaker-changed', (id: string | null) => speakerChanged.call(listener, id ?? null));
    }
  }

  join(): Promise<void> {
    return this.meeting.join();
  }

  leave(): Promise<void> {
    return this.meeting.leave();
  }

  enableCamera(): Promise<void> {
    return this.meeting.enableWebcam();
  }

  disableCamera(): Promise<void> {
    return this.meeting.disableWebcam();
  }

  unmuteMic(): Promise<void> {
    return this.meeting.unmuteMic();
  }

  muteMic(): Promise<void> {
    return this.meeting.muteMic();
  }

  async cameras(): Promise<readonly SdkCameraDevice[] | null> {
    const devices = await this.sdk.getCameras();
    return devices.map(({ deviceId, label }) => ({ deviceId, label }));
  }

  changeCamera(deviceId: string): Promise<void> {
    return this.meeting.changeWebcam(deviceId);
  }

  selectedCameraId(): string | null {
    // `||` is deliberate over `??`: an empty device id also counts as no selection.
    return this.meeting.selectedCameraDevice?.deviceId || null;
  }
}

class VideoSdkWebClient implements VideoSdkClient {
  constructor(private readonly sdk: VideoSdkStatic) {}

  async createCameraTrack(preset: CameraPreset): Promise<SdkCameraTrack> {
    return new WebCameraTrack(
      await this.sdk.createCameraVideoTrack({ encoderConfig: preset.name, multiStream: true }),
    );
  }

  createRoom(options: SdkRoomOptions): SdkRoom {
    // The token is set on the library, not on the meeting, so this has to come before
    // `initMeeting`.
    this.sdk.config(options.token);
    // Only a `WebCameraTrack` has a `stream` to pass on; with any other value the custom track
    // stays undefined. Camera index 1 becomes 'user', and every other index leaves the default to
    // the library.
    const meeting = this.sdk.initMeeting({
      meetingId: options.roomId,
      name: options.displayName,
      micEnabled: options.micEnabled,
      webcamEnabled: options.cameraEnabled,
      multiStream: options.multiStream,
      customCameraVideoTrack:
        options.cameraTrack instanceof WebCameraTrack ? options.cameraTrack.stream : undefined,
      defaultCamera: options.defaultCameraIndex === 1 ? 'user' : undefined,
    });
    return new WebRoom(meeting, this.sdk);
  }
}

/** The library loads only here, on first use: it needs a browser. */
export async function loadVideoSdkWebClient(): Promise<VideoSdkClient> {
  const { VideoSDK: sdk } = await import('@videosdk.live/js-sdk');
  return new VideoSdkWebClient(sdk);
}
