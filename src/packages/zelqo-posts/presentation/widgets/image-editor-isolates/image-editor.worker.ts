/// <reference lib="webworker" />
import { canvasPixelCodec } from './canvas-pixel-codec';
import type { PixelCodec } from './image-editor-jobs';
import {
  bytesOf,
  runImageJobWith,
  showsPicture,
  type ImageJob,
  type ImageJobAnswer,
  type ImageJobPicture,
} from './image-job';

const scope = self as unknown as DedicatedWorkerGlobalScope;

/** The codec that, before it encodes the result, sends it to the page as a picture to draw. */
const sendingPicture = (codec: PixelCodec): PixelCodec => ({
  decode: (bytes) => codec.decode(bytes),
  async encodePng(image) {
    const picture = await createImageBitmap(
      new ImageData(image.data as ImageDataArray, image.width, image.height),
    );
    const message: ImageJobPicture = { picture };
    scope.postMessage(message, [picture]);
    return codec.encodePng(image);
  },
});

// One job, its picture when the page draws it, then one answer; the editor ends the worker after it.
scope.onmessage = (event: MessageEvent<ImageJob>) => {
  const codec = showsPicture(event.data) ? sendingPicture(canvasPixelCodec) : canvasPixelCodec;
  bytesOf(event.data)
    .then((job) => runImageJobWith(job, codec))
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
