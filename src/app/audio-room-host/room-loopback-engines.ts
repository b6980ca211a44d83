import type { AudioRoomEngineFactory } from '@features/audio-room-v2/engines/audio-room-engine-factory';
import type { LoopbackSignaling } from '@packages/zelqo-calling/loopback/loopback-signaling';

/** Null in a build without the engine; the condition stays inline so such a build drops the chunk. */
export async function loadLoopbackAudioRoomEngineFactory(
  signaling: () => LoopbackSignaling,
): Promise<AudioRoomEngineFactory | null> {
  if (!(import.meta.env.DEV || import.meta.env.VITE_LOOPBACK_MEDIA === '1')) return null;
  const { createLoopbackAudioRoomEngineFactory } =
    await import('@features/audio-room-v2/engines/loopback/loopback-audio-room-engine-factory');
  return createLoopbackAudioRoomEngineFactory({ signaling: signaling() });
}
