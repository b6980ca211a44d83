/// <reference lib="webworker" />
import { canvasPixelCodec } from './canvas-pixel-codec';
import { runImageJobWith, type ImageJob, type ImageJobAnswer } from './image-job';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// One message, one answer; the editor ends the worker after it.
scope.onmessage = (event: MessageEvent<ImageJob>) => {
  runImageJobWith(event.data, canvasPixelCodec).then(
    (bytes) => {
      const answer: ImageJobAnswer = { ok: true, bytes };
      scope.postMessage(answer, [bytes.buffer]);
    },
    (error: unknown) => {
      const answer: ImageJobAnswer = {
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      };
      scope.postMessage(answer);
    },
  );
};
