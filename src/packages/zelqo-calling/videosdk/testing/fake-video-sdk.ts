/*
 * Replaces the video library with in-memory rooms, participants, streams and camera tracks that a
 * test controls. A test prepares answers, lets the code under test call the operations, and fires
 * events through the emit methods and their relatives, which call the registered listeners
 * synchronously. Changing a list and announcing the change are separate abilities, so a test can
 * also produce states that no event reported. Operations are logged in order for later checks.
 */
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
} from '../video-sdk-client';

/** Stands in for a browser track; the adapter only hands it on. */
export function fakeMediaTrack(kind: 'audio' | 'video', id = `${kind}-track`): MediaStreamTrack {
  // Only kind and id exist at run time; reading any other track property gives undefined.
  return { kind, id } as unknown as MediaStreamTrack;
}

/** An answer a fake operation gives: resolve (undefined), reject with the error, or never settle. */
export type FakeAnswer = Error | 'hang' | undefined;

/**
 * A hanging answer is a promise without a way to settle, so code awaiting it goes on only if it
 * has a timeout or a race of its own.
 */
function answer(next: FakeAnswer): Promise<void> {
  if (next === 'hang') return new Promise(() => undefined);
  return next ? Promise.reject(next) : Promise.resolve();
}

export class FakeStream implements SdkStream {
  readonly calls: string[] = [];
  private readonly stateListeners: Array<(state: string | null) => void> = [];
  captureAnswer: FakeAnswer = undefined;

  /**
   * The default track applies only when the argument is left out; passing null gives a stream
   * without a track, which does not count as renderable video.
   */
  constructor(
    readonly id: string,
    readonly kind: string,
    public track: MediaStreamTrack | null = fakeMediaTrack(kind === 'audio' ? 'audio' : 'video', id),
  ) {}

  /**
   * Records the request only. The participant's listeners hear of a pause through
   * FakeParticipant.pause instead.
   */
  async pause(): Promise<void> {
    this.calls.push('pause');
  }

  async resume(): Promise<void> {
    this.calls.push('resume');
  }

  onState(listener: (state: string | null) => void): void {
    this.stateListeners.push(listener);
  }

  /**
   * The attempt is logged before the answer is given, so failing and hanging captures are counted
   * too.
   */
  captureFrame(): Promise<void> {
    this.calls.push('captureFrame');
    return answer(this.captureAnswer);
  }

  get stateListenerCount(): number {
    return this.stateListeners.length;
  }

  emitState(state: string | null): void {
    for (const listener of this.stateListeners) listener(state);
  }
}

/**
 * Holds the stream list and the listeners separately: publish, enableStream and disableStream
 * touch both, withMedia fills only the list, and pause and resume only notify.
 */
export class FakeParticipant implements SdkParticipant {
  readonly streamList: FakeStream[] = [];
  readonly listeners: SdkParticipantListener[] = [];
  /**
   * Setting an Error makes videoStats reject with it; other values are returned as they are, on
   * every call until changed.
   */
  videoStatsAnswer: unknown = null;
  audioStatsAnswer: unknown = null;

  constructor(readonly id: string) {}

  /**
   * Puts the streams in place before anyone can listen, so no streamEnabled is sent for them.
   */
  static withMedia(
    id: string,
    kinds: ReadonlyArray<'audio' | 'video'> = ['audio', 'video'],
  ): FakeParticipant {
    const participant = new FakeParticipant(id);
    for (const kind of kinds) participant.streamList.push(new FakeStream(`${id}-${kind}`, kind));
    return participant;
  }

  streams(): readonly SdkStream[] {
    // A copy, so a list read earlier does not change when streams come or go.
    return [...this.streamList];
  }

  /** Turns its streams on as the library does once the room consumes them. */
  publish(kinds: ReadonlyArray<'audio' | 'video'> = ['audio', 'video']): void {
    for (const kind of kinds) this.enableStream(new FakeStream(`${this.id}-${kind}`, kind));
  }

  stream(kind: string): FakeStream | null {
    return this.streamList.find((stream) => stream.kind === kind) ?? null;
  }

  listen(listener: SdkParticipantListener): void {
    this.listeners.push(listener);
  }

  async videoStats(): Promise<unknown> {
    if (this.videoStatsAnswer instanceof Error) throw this.videoStatsAnswer;
    return this.videoStatsAnswer;
  }

  async audioStats(): Promise<unknown> {
    if (this.audioStatsAnswer instanceof Error) throw this.audioStatsAnswer;
    return this.audioStatsAnswer;
  }

  enableStream(stream: FakeStream): void {
    // Added before the listeners run, so a listener that reads streams() already finds the new
    // one.
    this.streamList.push(stream);
    for (const listener of this.listeners) listener.streamEnabled(stream);
  }

  disableStream(kind: string): void {
    const stream = this.stream(kind);
    if (!stream) return;
    // Removed before the listeners run, the mirror of enableStream; a kind that isn't there causes
    // no event at all.
    this.streamList.splice(this.streamList.indexOf(stream), 1);
    for (const listener of this.listeners) listener.streamDisabled(stream);
  }

  /**
   * The stream stays in the list, so a paused kind still counts among those the participant has.
   */
  pause(kind: string): void {
    for (const listener of this.listeners) listener.streamPaused(kind);
  }

  resume(kind: string): void {
    for (const listener of this.listeners) listener.streamResumed(kind);
  }
}

type RoomOperation =
  'join' | 'leave' | 'enableCamera' | 'disableCamera' | 'unmuteMic' | 'muteMic' | 'changeCamera';

/** A room whose device operations succeed unless told otherwise, and which publishes what they turn on. */
export class FakeRoom implements SdkRoom {
  readonly localParticipant = new FakeParticipant('me');
  readonly remotes: FakeParticipant[] = [];
  readonly listeners: SdkRoomListener[] = [];
  readonly operations: string[] = [];
  /** Queued answers per operation; an empty queue resolves. */
  readonly answers = new Map<RoomOperation, FakeAnswer[]>();
  /** Whether enabling the camera or unmuting gives the local participant a stream. */
  cameraPublishes = true;
  micPublishes = true;
  cameraList: readonly SdkCameraDevice[] | null = [];
  selectedCamera: string | null = null;

  constructor(readonly id: string) {}

  /**
   * Appends to what is already queued. After answerNext('join', error, undefined) the first join
   * rejects and the second resolves, as do those after it.
   */
  answerNext(operation: RoomOperation, ...answers: FakeAnswer[]): void {
    this.answers.set(operation, [...(this.answers.get(operation) ?? []), ...answers]);
  }

  remoteParticipants(): readonly SdkParticipant[] {
    return [...this.remotes];
  }

  listen(listener: SdkRoomListener): void {
    this.listeners.push(listener);
  }

  /**
   * Settles the promise without telling the listeners; a test sends the joined event itself with
   * emitJoined.
   */
  join(): Promise<void> {
    return this.run('join');
  }

  leave(): Promise<void> {
    return this.run('leave');
  }

  async enableCamera(): Promise<void> {
    // Awaited first, so a rejected or hanging operation leaves no stream behind. The stream is
    // added only when there is none of that kind yet, so enabling twice does not duplicate it.
    await this.run('enableCamera');
    if (this.cameraPublishes && !this.localParticipant.stream('video')) {
      this.localParticipant.streamList.push(new FakeStream('me-video', 'video'));
    }
  }

  async disableCamera(): Promise<void> {
    // The local stream goes only after success; when disabling fails, the camera still shows as
    // published.
    await this.run('disableCamera');
    this.removeLocal('video');
  }

  async unmuteMic(): Promise<void> {
    await this.run('unmuteMic');
    if (this.micPublishes && !this.localParticipant.stream('audio')) {
      this.localParticipant.streamList.push(new FakeStream('me-audio', 'audio'));
    }
  }

  async muteMic(): Promise<void> {
    await this.run('muteMic');
    this.removeLocal('audio');
  }

  async cameras(): Promise<readonly SdkCameraDevice[] | null> {
    return this.cameraList;
  }

  async changeCamera(deviceId: string): Promise<void> {
    // The selection changes only once the operation has resolved, so a failed change keeps the
    // previous camera.
    await this.run('changeCamera', deviceId);
    this.selectedCamera = deviceId;
  }

  selectedCameraId(): string | null {
    return this.selectedCamera;
  }

  count(operation: RoomOperation): number {
    // Matches entries with and without a detail: changeCamera(back) counts as changeCamera. The
    // opening bracket keeps an operation from matching another that merely begins with the same
    // letters.
    return this.operations.filter((entry) => entry === operation || entry.startsWith(`${operation}(`)).length;
  }

  emitJoined(): void {
    for (const listener of this.listeners) listener.roomJoined();
  }

  emitLeft(): void {
    for (const listener of this.listeners) listener.roomLeft();
  }

  addRemote(participant: FakeParticipant): void {
    this.remotes.push(participant);
    for (const listener of this.listeners) listener.participantJoined(participant);
  }

  /** Drops the participant from the room's list without telling anyone, as a dropped network does. */
  dropRemote(participantId: string): void {
    const index = this.remotes.findIndex((participant) => participant.id === participantId);
    if (index >= 0) this.remotes.splice(index, 1);
  }

  removeRemote(participantId: string, reasonCode: number | null = null): void {
    // The list is updated before the event, so listeners no longer find the participant in it.
    // They are notified even when the id was not listed.
    this.dropRemote(participantId);
    for (const listener of this.listeners) listener.participantLeft(participantId, reasonCode);
  }

  emitError(error: unknown): void {
    for (const listener of this.listeners) listener.error(error);
  }

  emitQualityLimitation(type: string | null, state: string | null): void {
    for (const listener of this.listeners) listener.qualityLimitation(type, state);
  }

  /**
   * Takes out the stream without notifying the local participant's listeners, just as enabling
   * adds it without an event.
   */
  private removeLocal(kind: string): void {
    const list = this.localParticipant.streamList;
    const index = list.findIndex((stream) => stream.kind === kind);
    if (index >= 0) list.splice(index, 1);
  }

  private run(operation: RoomOperation, detail?: string): Promise<void> {
    this.operations.push(detail === undefined ? operation : `${operation}(${detail})`);
    // Each run uses up one queued answer. A missing or empty queue gives undefined, which
    // resolves.
    return answer(this.answers.get(operation)?.shift());
  }
}

/**
 * Lets a test check through disposed whether a camera track was released; repeated calls to
 * dispose make no difference.
 */
export class FakeCameraTrack implements SdkCameraTrack {
  disposed = false;
  readonly track = fakeMediaTrack('video', 'prewarmed');

  dispose(): void {
    this.disposed = true;
  }
}

/** Builds the rooms the test queued, in order; a fresh one when none is queued. */
export class FakeVideoSdkClient implements VideoSdkClient {
  readonly presets: CameraPreset[] = [];
  readonly tracks: FakeCameraTrack[] = [];
  readonly roomOptions: SdkRoomOptions[] = [];
  readonly rooms: FakeRoom[] = [];
  readonly queuedRooms: FakeRoom[] = [];
  cameraTrackAnswer: Error | 'hang' | null = null;
  createRoomError: Error | null = null;
  /** Settles a camera track that the test holds back with `cameraTrackAnswer = 'hang'`. */
  private pendingTrack: ((track: FakeCameraTrack) => void) | null = null;

  createCameraTrack(preset: CameraPreset): Promise<SdkCameraTrack> {
    // Noted before the outcome is known, so failed requests appear in presets but not in tracks.
    // Unlike a room's queued answers, cameraTrackAnswer is not used up and holds for each call
    // until changed.
    this.presets.push(preset);
    if (this.cameraTrackAnswer instanceof Error) return Promise.reject(this.cameraTrackAnswer);
    const track = new FakeCameraTrack();
    this.tracks.push(track);
    if (this.cameraTrackAnswer === 'hang') {
      return new Promise((resolve) => {
        // Only one resolver is kept, so hold back one track at a time.
        this.pendingTrack = resolve;
      });
    }
    return Promise.resolve(track);
  }

  /**
   * Resolves the waiting request with the track created last, then forgets the resolver; with
   * nothing pending it does nothing.
   */
  releasePendingTrack(): void {
    const track = this.tracks.at(-1);
    if (this.pendingTrack && track) this.pendingTrack(track);
    this.pendingTrack = null;
  }

  createRoom(options: SdkRoomOptions): SdkRoom {
    this.roomOptions.push(options);
    if (this.createRoomError) throw this.createRoomError;
    // A queued room keeps the id it was built with; options.roomId is used only for a fresh one.
    const room = this.queuedRooms.shift() ?? new FakeRoom(options.roomId);
    this.rooms.push(room);
    return room;
  }

  get lastRoom(): FakeRoom {
    const room = this.rooms.at(-1);
    // Failing here names the cause directly, where an undefined room would break the test
    // somewhere later.
    if (!room) throw new Error('No room was created.');
    return room;
  }
}
