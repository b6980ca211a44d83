import type { AudioRoomEngineFactory } from '@features/audio-room-v2/engines/audio-room-engine-factory';
import { usesLoopbackMedia } from '../calling-host/loopback-media';

export interface AudioRoomEngineLoaders {
  /** Null in a build that does not carry the loopback engine. */
  readonly loopback: () => Promise<AudioRoomEngineFactory | null>;
  readonly vendor: () => Promise<AudioRoomEngineFactory>;
}

/** Rooms take the loopback engine where calls do: a build that carries it, asked for, never in production. */
export async function chooseAudioRoomEngineFactory(
  loaders: AudioRoomEngineLoaders,
  read?: Parameters<typeof usesLoopbackMedia>[0],
): Promise<AudioRoomEngineFactory> {
  if (usesLoopbackMedia(read)) {
    const loopback = await loaders.loopback();
    if (loopback) return loopback;
  }
  return loaders.vendor();
}
