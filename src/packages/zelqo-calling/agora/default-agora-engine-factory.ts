import type { AgoraEngineFactory } from './agora-engine';
import type { AgoraSdk } from './agora-sdk';
import { WebAgoraEngine, type WebAgoraEngineOptions } from './web-agora-engine';

// The SDK touches `window` as it loads, so it is fetched only when a call needs it.
async function loadAgoraSdk(): Promise<AgoraSdk> {
  const sdk = await import('agora-rtc-sdk-ng');
  return sdk.default;
}

/** Builds the browser's service engine for an app id. */
export const DefaultAgoraEngineFactory = {
  async create(appId: string, options?: WebAgoraEngineOptions): Promise<WebAgoraEngine> {
    return new WebAgoraEngine(await loadAgoraSdk(), appId, options);
  },
} satisfies AgoraEngineFactory;
