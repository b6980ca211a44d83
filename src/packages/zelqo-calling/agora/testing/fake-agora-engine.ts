import type {
  AgoraChannelMediaOptions,
  AgoraEngine,
  AgoraEngineEventHandler,
  AgoraEngineFactory,
  AgoraUid,
} from '../agora-engine';

/** A stand-in for a browser track; the adapter only hands it on. */
export function fakeMediaTrack(id: string): MediaStreamTrack {
  return { id, kind: 'video' } as unknown as MediaStreamTrack;
}

/** A service engine for tests: records each call by name, fails the methods listed in `failing`. */
export class FakeAgoraEngine implements AgoraEngine {
  readonly calls: string[] = [];
  readonly handlers = new Set<AgoraEngineEventHandler>();
  /** Method names whose next calls reject. */
  readonly failing = new Set<keyof AgoraEngine>();
  readonly remoteTracks = new Map<string, MediaStreamTrack>();
  readonly remoteAudioTracks = new Map<string, MediaStreamTrack>();
  localTrack: MediaStreamTrack | null = null;
  /** The microphone's track; the join captures it, turning the capture on again captures a new one. */
  microphoneTrack: MediaStreamTrack | null = null;
  private microphoneCaptures = 0;
  joinOptions: AgoraChannelMediaOptions | null = null;
  /** Holds the join request open until resolved. */
  joinGate: Promise<void> | null = null;

  constructor(readonly appId: string) {}

  /** Every registered handler hears the event, as the service would deliver it. */
  emit(event: (handler: AgoraEngineEventHandler) => void): void {
    for (const handler of [...this.handlers]) event(handler);
  }

  registerEventHandler(handler: AgoraEngineEventHandler): void {
    this.calls.push('registerEventHandler');
    this.handlers.add(handler);
  }

  unregisterEventHandler(handler: AgoraEngineEventHandler): void {
    this.calls.push('unregisterEventHandler');
    this.handlers.delete(handler);
  }

  enableVideo(): Promise<void> {
    return this.record('enableVideo', 'enableVideo()');
  }

  enableLocalVideo(enabled: boolean): Promise<void> {
    return this.record('enableLocalVideo', `enableLocalVideo(${enabled})`);
  }

  enableLocalAudio(enabled: boolean): Promise<void> {
    if (enabled && this.microphoneTrack) this.captureMicrophone();
    return this.record('enableLocalAudio', `enableLocalAudio(${enabled})`);
  }

  async joinChannelWithUserAccount(
    token: string,
    channelId: string,
    userAccount: string,
    options: AgoraChannelMediaOptions,
  ): Promise<void> {
    this.joinOptions = options;
    if (options.publishMicrophoneTrack) this.captureMicrophone();
    await this.record('joinChannelWithUserAccount', `join(${token}, ${channelId}, ${userAccount})`);
    await this.joinGate;
  }

  muteLocalAudioStream(muted: boolean): Promise<void> {
    return this.record('muteLocalAudioStream', `muteLocalAudioStream(${muted})`);
  }

  muteLocalVideoStream(muted: boolean): Promise<void> {
    return this.record('muteLocalVideoStream', `muteLocalVideoStream(${muted})`);
  }

  switchCamera(): Promise<void> {
    return this.record('switchCamera', 'switchCamera()');
  }

  async setEnableSpeakerphone(on: boolean): Promise<boolean> {
    await this.record('setEnableSpeakerphone', `setEnableSpeakerphone(${on})`);
    return true;
  }

  renewToken(token: string): Promise<void> {
    return this.record('renewToken', `renewToken(${token})`);
  }

  leaveChannel(): Promise<void> {
    return this.record('leaveChannel', 'leaveChannel()');
  }

  release(): Promise<void> {
    this.handlers.clear();
    this.microphoneTrack = null;
    return this.record('release', 'release()');
  }

  localVideoTrack(): MediaStreamTrack | null {
    return this.localTrack;
  }

  localAudioTrack(): MediaStreamTrack | null {
    return this.microphoneTrack;
  }

  remoteVideoTrack(uid: AgoraUid): MediaStreamTrack | null {
    return this.remoteTracks.get(String(uid)) ?? null;
  }

  remoteAudioTrack(uid: AgoraUid): MediaStreamTrack | null {
    return this.remoteAudioTracks.get(String(uid)) ?? null;
  }

  private captureMicrophone(): void {
    this.microphoneCaptures += 1;
    this.microphoneTrack = {
      id: `microphone-${this.microphoneCaptures}`,
      kind: 'audio',
    } as unknown as MediaStreamTrack;
  }

  private async record(method: keyof AgoraEngine, call: string): Promise<void> {
    this.calls.push(call);
    if (this.failing.has(method)) throw new Error(`${method} failed`);
  }
}

/** Hands out fake engines; `failure` rejects the next creates, `gate` holds them open. */
export class FakeAgoraEngineFactory implements AgoraEngineFactory {
  readonly created: FakeAgoraEngine[] = [];
  /** What the engines created from now on fail. */
  readonly engineFailing = new Set<keyof AgoraEngine>();
  failure: Error | null = null;
  gate: Promise<void> | null = null;

  async create(appId: string): Promise<FakeAgoraEngine> {
    await this.gate;
    if (this.failure) throw this.failure;
    const engine = new FakeAgoraEngine(appId);
    for (const method of this.engineFailing) engine.failing.add(method);
    this.created.push(engine);
    return engine;
  }

  /** The engine created last. */
  get engine(): FakeAgoraEngine {
    const engine = this.created.at(-1);
    if (!engine) throw new Error('No engine was created');
    return engine;
  }
}
