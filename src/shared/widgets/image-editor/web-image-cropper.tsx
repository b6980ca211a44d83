import { V3ModalFrame } from '@shared/ui-v3/overlay/v3-modal-frame';
import {
  resolveV3Overlay,
  type V3OverlayEntry,
  type V3OverlayStore,
} from '@shared/ui-v3/overlay/v3-overlay-store';
import { cropToFile, rectArea, squareArea, type PixelArea } from './crop-to-file';
import type { ImageCropper } from './image-cropper';
import { SquareCropView, type CropAspect } from './square-crop-view';

/** A cropper offering several ratios: the cropped file, or null when the user cancels. */
export interface AspectImageCropper {
  cropToAspect(file: File, options: { title: string; aspects: readonly CropAspect[] }): Promise<File | null>;
}

function showCropper(
  context: V3OverlayStore | null,
  file: File,
  title: string,
  aspects: readonly CropAspect[] | undefined,
): Promise<PixelArea | null> {
  const overlay = resolveV3Overlay(context);
  if (!overlay) return Promise.reject(new Error('No overlay to show the cropper on'));
  return new Promise<PixelArea | null>((resolve) => {
    let entry: V3OverlayEntry | null = null;
    const finish = (area: PixelArea | null) => {
      resolve(area);
      if (entry) overlay.remove(entry);
    };
    entry = overlay.createEntry(
      'modal',
      () => (
        <V3ModalFrame kind="screen" dismissible onDismiss={() => finish(null)} label={title}>
          <SquareCropView
            file={file}
            title={title}
            {...(aspects ? { aspects } : {})}
            onCancel={() => finish(null)}
            onDone={finish}
          />
        </V3ModalFrame>
      ),
      // The host going away counts as a cancel.
      () => resolve(null),
    );
    overlay.insert(entry);
  });
}

/** The in-page square cropper, shown above everything on the overlay; its output is cut on a canvas. */
export function createWebImageCropper(context: V3OverlayStore | null = null): ImageCropper {
  return {
    cropSquare: (file, { title }) =>
      showCropper(context, file, title, undefined).then((area) =>
        area ? cropToFile(file, area, squareArea) : null,
      ),
  };
}

/** The same cropper with a choice of ratios. */
export function createWebAspectCropper(context: V3OverlayStore | null = null): AspectImageCropper {
  return {
    cropToAspect: (file, { title, aspects }) =>
      showCropper(context, file, title, aspects).then((area) =>
        area ? cropToFile(file, area, rectArea) : null,
      ),
  };
}
