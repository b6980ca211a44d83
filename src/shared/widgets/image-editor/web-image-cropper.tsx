import {
  resolveV3Overlay,
  type V3OverlayEntry,
  type V3OverlayStore,
} from '@shared/ui-v3/overlay/v3-overlay-store';
import { cropToFile, type PixelArea } from './crop-to-file';
import type { ImageCropper } from './image-cropper';
import { SquareCropView } from './square-crop-view';

/** The in-page square cropper, shown above everything on the overlay; its output is cut on a canvas. */
export function createWebImageCropper(context: V3OverlayStore | null = null): ImageCropper {
  return {
    cropSquare(file, { title }) {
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
          () => <SquareCropView file={file} title={title} onCancel={() => finish(null)} onDone={finish} />,
          // The host going away counts as a cancel.
          () => resolve(null),
        );
        overlay.insert(entry);
      }).then((area) => (area ? cropToFile(file, area) : null));
    },
  };
}
