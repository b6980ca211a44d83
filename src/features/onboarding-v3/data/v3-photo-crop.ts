import { AppLogger } from '@foundation/utils/app-logger';
import { getImageCompressor, type ImageCompressor } from '@platform/image/image-compressor';
import type { ImageCropper } from '@shared/widgets/image-editor/image-cropper';

const MAX_SIDE = 1080;
const QUALITY = 90;

function asBytes(file: Blob): Promise<Uint8Array> {
  return file.arrayBuffer().then((buffer) => new Uint8Array(buffer));
}

/** The square profile crop: at most 1080 × 1080 at quality 90. */
export class V3PhotoCrop {
  constructor(
    private readonly cropper: ImageCropper,
    private readonly compressor: () => ImageCompressor = getImageCompressor,
  ) {}

  /**
   * The cropped photo; null when the user cancels; the photo itself when cropping is not possible.
   * Fails for a file that is not a picture: there is nothing to crop.
   */
  async square(file: File): Promise<File | null> {
    await this.compressor().readDimensions(await asBytes(file));
    let cropped: File | null;
    try {
      cropped = await this.cropper.cropSquare(file, { title: 'Crop photo' });
    } catch (error) {
      AppLogger.warning('Profile photo crop failed, using the original', 'V3PhotoCrop', undefined, error);
      return file;
    }
    if (!cropped) return null;
    try {
      const jpeg = await this.compressor().compressToJpeg(await asBytes(cropped), {
        minWidth: MAX_SIDE,
        minHeight: MAX_SIDE,
        quality: QUALITY,
        autoCorrectionAngle: true,
        keepExif: false,
        rotate: 0,
        inSampleSize: 1,
      });
      if (jpeg.byteLength === 0) return cropped;
      const name = cropped.name.replace(/\.[^.]*$/, '') || 'photo';
      return new File([jpeg.slice().buffer as ArrayBuffer], `${name}.jpg`, { type: 'image/jpeg' });
    } catch {
      // The crop itself worked; a larger file still uploads (it is compressed again on the way).
      return cropped;
    }
  }
}
