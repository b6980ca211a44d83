/*
 * Stands in for the LiveKit library without a network: it records what an engine asks for and lets
 * a test choose how connecting and microphone switches turn out. The SDK keeps the rooms it
 * creates, and a room keeps its connect call, its teardown steps and the listener handed to it. A
 * test takes the latest room from the SDK after a join, then sends events through that room's
 * listener.
 */
import type { RoomConnectOptions, RoomOptions } from 'livekit-client';
import type { LiveKitParticipant, LiveKitPublication } from '@packages/zelqo-calling/livekit/live-kit-sdk';
import type { AudioSessionOwnerSlot } from '../audio-session-owner-slot';
import type {
  LiveKitRoomEngineListener,
  LiveKitRoomEngineParticipant,
  LiveKitRoomEngineRoom,
  LiveKitRoomEngineSdk,
} from '../live-kit-room-sdk';

export class FakeLiveKitParticipant implements LiveKitRoomEngineParticipant {
  readonly micCalls: boolean[] = [];
  /** Set to make the next switches fail (or hang with a never-settling promise). */
  nextMicResult: (() => Promise<void>) | null = null;

  constructor(readonly identity: string) {}

  setMicrophoneEnabled(enabled: boolean): Promise<void> {
    this.micCalls.push(enabled);
    // The override is not used up by a call: it answers later switches too, until a test sets it
    // back to null.
    return this.nextMicResult ? this.nextMicResult() : Promise.resolve();
  }
}

export class FakeLiveKitRoom implements LiveKitRoomEngineRoom {
  localParticipant: FakeLiveKitParticipant | null = null;
  connectCall: { url: string; token: string; options: RoomConnectOptions } | null = null;
  readonly steps: string[] = [];
  listener: LiveKitRoomEngineListener | null = null;
  connectResult: () => Promise<void> = () => Promise.resolve();

  constructor(readonly options: RoomOptions) {}

  async connect(url: string, token: string, options: RoomConnectOptions): Promise<void> {
    this.connectCall = { url, token, options };
    // The call is recorded before this wait, so a rejected or hanging connect still leaves its
    // arguments to inspect, while the local participant stays null.
    await this.connectResult();
    this.localParticipant = new FakeLiveKitParticipant('user-1');
  }

  async disconnect(): Promise<void> {
    this.steps.push('disconnect');
    // The library tells its listeners about a disconnect it was asked for.
    this.listener?.disconnected('clientInitiated');
    // Rejects on every call, after the step is logged and the listener told, so a caller has to
    // handle the failure to reach its later teardown steps.
    throw new Error('disconnect failed');
  }

  async dispose(): Promise<void> {
    this.steps.push('dispose');
  }

  listen(listener: LiveKitRoomEngineListener): () => void {
    this.listener = listener;
    // Only the step is logged; the listener stays set, so a later disconnect still reaches it.
    return () => {
      this.steps.push('stop listening');
    };
  }

  /** The listener as it was when joined, still callable after the engine stopped listening. */
  get events(): LiveKitRoomEngineListener {
    if (!this.listener) throw new Error('not listening');
    return this.listener;
  }
}

export class FakeLiveKitRoomSdk implements LiveKitRoomEngineSdk {
  readonly rooms: FakeLiveKitRoom[] = [];

  async createRoom(options: RoomOptions): Promise<FakeLiveKitRoom> {
    const room = new FakeLiveKitRoom(options);
    this.rooms.push(room);
    return room;
  }

  get room(): FakeLiveKitRoom {
    const room = this.rooms.at(-1);
    if (!room) throw new Error('no room');
    return room;
  }
}

/** A slot like the shared one: one process-wide owner, released only by the owner. */
export class FakeOwnerSlot implements AudioSessionOwnerSlot {
  owner: object | null = null;

  claim(owner: object): void {
    this.owner = owner;
  }

  release(owner: object): void {
    // A claim overwrites the owner without asking, so a late release from the earlier owner must
    // not free the slot of the new one.
    if (this.owner === owner) this.owner = null;
  }
}

export function participant(identity: string, isLocal = false): LiveKitParticipant {
  return { identity, isLocal };
}

export function publication(kind: LiveKitPublication['kind'], isMuted = false): LiveKitPublication {
  return { kind, isMuted };
}
