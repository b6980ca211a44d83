import type { AudioRoomEngineFactory } from '../audio-room-engine-factory';
import { LoopbackAudioRoomEngine, type LoopbackAudioRoomEngineDeps } from './loopback-audio-room-engine';

/** The loopback engine for every provider: the join answer's service is out of reach offline. */
export function createLoopbackAudioRoomEngineFactory(
  deps: Omit<LoopbackAudioRoomEngineDeps, 'callbacks'>,
): AudioRoomEngineFactory {
  return { create: ({ callbacks }) => new LoopbackAudioRoomEngine({ ...deps, callbacks }) };
}
