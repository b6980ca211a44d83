import { configStore } from '@foundation/config/config-store';
import type { LoopbackMediaDeps } from '@packages/zelqo-calling/loopback/loopback-media-adapter';
import type { CallMediaAdapter } from '@packages/zelqo-calling/orchestration/call-media-adapter';

type ReadSetting = (key: string) => string | null;

function readConfig(key: string): string | null {
  return configStore.isLoaded ? configStore.get(key) : null;
}

/** The demo and check builds carry the loopback engine (VITE_LOOPBACK_MEDIA=1), as does development. */
export function isLoopbackMediaBuild(): boolean {
  return import.meta.env.DEV || import.meta.env.VITE_LOOPBACK_MEDIA === '1';
}

/**
 * Calls run on the loopback engine only in a build that carries it, when the served configuration
 * asks for it, and never in production whatever the file says.
 */
export function usesLoopbackMedia(read: ReadSetting = readConfig): boolean {
  if (!isLoopbackMediaBuild()) return false;
  const provider = (read('CALL_MEDIA_PROVIDER') ?? '').trim().toLowerCase();
  const env = (read('APP_ENV') ?? '').trim().toLowerCase();
  return provider === 'loopback' && env !== '' && env !== 'production';
}

/** Null in a build without the engine; the condition stays inline so such a build drops the chunk. */
export async function loadLoopbackMediaAdapter(deps: LoopbackMediaDeps): Promise<CallMediaAdapter | null> {
  if (!(import.meta.env.DEV || import.meta.env.VITE_LOOPBACK_MEDIA === '1')) return null;
  const { createLoopbackMediaAdapter } =
    await import('@packages/zelqo-calling/loopback/loopback-media-adapter');
  return createLoopbackMediaAdapter(deps);
}
