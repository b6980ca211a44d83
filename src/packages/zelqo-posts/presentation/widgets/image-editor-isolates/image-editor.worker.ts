/// <reference lib="webworker" />
import { canvasPixelCodec } from './canvas-pixel-codec';
import { bytesOf, runImageJobWith, type ImageJob, type ImageJobAnswer } from './image-job';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// One message, one answer; the editor ends the worker after it.
scope.onmessage = (event: MessageEvent<ImageJob>) => {
  bytesOf(event.data)
    .then((job) => runImageJobWith(job, canvasPixelCodec))
    .then(
      (bytes) => {
        const answer: ImageJobAnswer = {
          ok: true,
          image: new Blob([bytes as BlobPart], { type: 'image/png' }),
        };
        scope.postMessage(answer);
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
