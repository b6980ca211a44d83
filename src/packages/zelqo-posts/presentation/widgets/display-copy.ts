import { PREVIEW_TARGET } from '@shared/widgets/image-editor/preview-size';
import type { ImageJobRunner } from './image-editor-isolates/run-image-job';

/** The editing copy of a picked file, under way. */
export interface DisplayCopyRun {
  /** The copy's picture, ahead of its PNG; null when none comes (no picture, or a runner without). */
  picture: Promise<ImageBitmap | null>;
  /** The copy as a PNG; null when the file is empty or no picture. */
  png: Promise<Blob | null>;
}

/** Whether `image` is the file's own bytes: the display job hands back what it cannot decode. */
async function fileItself(image: Blob, file: File): Promise<boolean> {
  if (image.size !== file.size) return false;
  const [a, b] = await Promise.all([image.arrayBuffer(), file.arrayBuffer()]);
  const own = new Uint8Array(b);
  return new Uint8Array(a).every((byte, at) => byte === own[at]);
}

/**
 * Starts the editing copy of `file`. Whoever opens the editor starts it, so the file's read and the
 * worker's decode run while the editor's first frames are drawn.
 */
export function startDisplayCopy(file: File, runJob: ImageJobRunner): DisplayCopyRun {
  let answerPicture: (picture: ImageBitmap | null) => void = () => undefined;
  const picture = new Promise<ImageBitmap | null>((resolve) => (answerPicture = resolve));
  const png = (async () => {
    if (file.size === 0) return null;
    let drawn = false;
    // The file itself goes to the worker, which reads it: the worker starts without waiting for that.
    const image = await runJob({ kind: 'display', bytes: file, target: PREVIEW_TARGET }, (shown) => {
      drawn = true;
      answerPicture(shown);
    });
    // A decoded picture came, so the answer is no copy of undecodable bytes.
    if (!drawn && (await fileItself(image, file))) return null;
    return image;
  })();
  void png.finally(() => answerPicture(null)).catch(() => undefined);
  return { picture, png };
}
