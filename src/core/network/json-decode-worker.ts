// Decodes large REST answers away from the page's event loop.
import type { DecodeRequest } from './json-decoder';
import { parseLosslessJson, realsToWrappers } from './lossless-json';

/**
 * Parses the posted text and replies under the same id, which lets the page match overlapping
 * answers.
 */
const scope = globalThis as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<DecodeRequest>) => {
  const { id, text, lossless } = event.data;
  try {
    const value = lossless ? realsToWrappers(parseLosslessJson(text)) : (JSON.parse(text) as unknown);
    scope.postMessage({ id, ok: true, value });
  } catch (error) {
    // Only message text goes back; an error escaping here would reach the page's `onerror`, which
    // fails all waiting decodes.
    scope.postMessage({ id, ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
