/// <reference lib="webworker" />
import { encodeStoryJpeg, type RawRgba } from './story-jpeg-encoder';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// One message, one answer; the editor ends the worker after it.
scope.onmessage = (event: MessageEvent<RawRgba>) => {
  try {
    const jpeg = encodeStoryJpeg(event.data);
    scope.postMessage({ ok: true, bytes: jpeg }, [jpeg.buffer]);
  } catch (error) {
    scope.postMessage({ ok: false, message: error instanceof Error ? error.message : String(error) });
  }
};
