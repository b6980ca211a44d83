import type { AudioRoomEngine } from '../../../engines/audio-room-engine';
import type {
  AudioRoomEngineFactory,
  AudioRoomEngineRequest,
  AudioRoomVisitCallbacks,
} from '../../../engines/audio-room-engine-factory';

export interface FakeJoin {
  readonly micEnabled: boolean;
  readonly roomId: string;
  readonly token: string;
  readonly userId: string;
}

/** A media engine that joins at once unless told otherwise, and lets a test fire its callbacks. */
export class FakeAudioRoomEngine implements AudioRoomEngine {
  readonly joins: FakeJoin[] = [];
  readonly micCalls: boolean[] = [];
  disposed = false;
  /** Replace to make the join fail or never settle. */
  joinResult: () => Promise<void> = () => Promise.resolve();
  /** Replace to make microphone switches fail. */
  micResult: () => Promise<void> = () => Promise.resolve();

  constructor(readonly request: AudioRoomEngineRequest) {}

  get callbacks(): AudioRoomVisitCallbacks {
    return this.request.callbacks;
  }

  join(micEnabled: boolean, roomId: string, token: string, userId: string): Promise<void> {
    this.joins.push({ micEnabled, roomId, token, userId });
    return this.joinResult();
  }

  setMicEnabled(enabled: boolean): Promise<void> {
    this.micCalls.push(enabled);
    return this.micResult();
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }
}

export class FakeAudioRoomEngineFactory implements AudioRoomEngineFactory {
  readonly engines: FakeAudioRoomEngine[] = [];
  /** Applied to every engine built from now on. */
  joinResult: (() => Promise<void>) | null = null;

  create(request: AudioRoomEngineRequest): FakeAudioRoomEngine {
    const engine = new FakeAudioRoomEngine(request);
    if (this.joinResult) engine.joinResult = this.joinResult;
    this.engines.push(engine);
    return engine;
  }

  get engine(): FakeAudioRoomEngine {
    const engine = this.engines.at(-1);
    if (!engine) throw new Error('no engine was built');
    return engine;
  }
}
