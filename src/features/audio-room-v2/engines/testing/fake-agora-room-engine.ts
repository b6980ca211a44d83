import type { AgoraUid } from '@packages/zelqo-calling/agora/agora-engine';
import { FakeAgoraEngine } from '@packages/zelqo-calling/agora/testing/fake-agora-engine';
import type {
  AgoraRoomEngine,
  AgoraRoomEngineEventHandler,
  AgoraRoomEngineFactory,
  AgoraSpeakerVolume,
} from '../agora-room-engine';

/** The call's fake service engine with the volume reports of a room. */
export class FakeAgoraRoomEngine extends FakeAgoraEngine implements AgoraRoomEngine {
  readonly roomHandlers: AgoraRoomEngineEventHandler[] = [];
  uid: AgoraUid | null = null;
  /** What the volume request answers; a never-settling promise stands for a wedged service. */
  volumeRequest: () => Promise<void> = () => Promise.resolve();

  override registerEventHandler(handler: AgoraRoomEngineEventHandler): void {
    super.registerEventHandler(handler);
    this.roomHandlers.push(handler);
  }

  enableAudioVolumeIndication(intervalMs: number, smooth: number, reportVad: boolean): Promise<void> {
    this.calls.push(`enableAudioVolumeIndication(${intervalMs}, ${smooth}, ${reportVad})`);
    return this.volumeRequest();
  }

  localUid(): AgoraUid | null {
    return this.uid;
  }

  /** The service accepted the join under this uid. */
  succeedJoin(uid: AgoraUid): void {
    this.uid = uid;
    this.emit((handler) => handler.onJoinChannelSuccess('room', 5));
  }

  reportVolumes(speakers: readonly AgoraSpeakerVolume[]): void {
    for (const handler of this.roomHandlers) handler.onAudioVolumeIndication(speakers);
  }
}

export class FakeAgoraRoomEngineFactory implements AgoraRoomEngineFactory {
  readonly created: FakeAgoraRoomEngine[] = [];
  /** Set up each engine before the join uses it. */
  prepare: (engine: FakeAgoraRoomEngine) => void = () => undefined;

  async create(appId: string): Promise<FakeAgoraRoomEngine> {
    const engine = new FakeAgoraRoomEngine(appId);
    this.prepare(engine);
    this.created.push(engine);
    return engine;
  }

  get engine(): FakeAgoraRoomEngine {
    const engine = this.created.at(-1);
    if (!engine) throw new Error('No engine was created');
    return engine;
  }
}
