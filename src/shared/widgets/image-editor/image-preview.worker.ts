/// <reference lib="webworker" />
import { canvasImageCodec } from './canvas-image-codec';
import { decodeResizeEncodeForDisplay } from './image-preview-codec';

// One message, one answer: the page starts a worker per image and ends it after the answer.
self.onmessage = (event: MessageEvent<{ bytes: ArrayBuffer; target: number }>) => {
  const { bytes, target } = event.data;
  void decodeResizeEncodeForDisplay([new Uint8Array(bytes), target], canvasImageCodec).then(
    (png) => {
      const out = png.slice().buffer;
      (self as unknown as DedicatedWorkerGlobalScope).postMessage({ ok: true, bytes: out }, [out]);
    },
    (error: unknown) => {
      (self as unknown as DedicatedWorkerGlobalScope).postMessage({ ok: false, message: String(error) });
    },
  );
};
