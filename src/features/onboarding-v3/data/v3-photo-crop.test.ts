// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { ImageCompressor } from '@platform/image/image-compressor';
import type { ImageCropper } from '@shared/widgets/image-editor/image-cropper';
import { V3PhotoCrop } from './v3-photo-crop';

/**
 * The four bytes that open a PNG file; the fake decoder below compares these and nothing after
 * them.
 */
const PNG_HEAD = [0x89, 0x50, 0x4e, 0x47];

/** Decodes only bytes that start like a PNG, as a browser would refuse a text file. */
function compressor(): ImageCompressor {
  return {
    readDimensions: vi.fn(async (bytes: Uint8Array) => {
      // The text file in the first test begins with "s" (0x73) where 0x89 is expected, so the
      // comparison already fails at index 0.
      if (!PNG_HEAD.every((b, i) => bytes[i] === b)) throw new Error('The source image cannot be decoded.');
      return { width: 640, height: 480 };
    }),
    compressToJpeg: vi.fn(async () => new Uint8Array([0xff, 0xd8, 0xff])),
  };
}

describe('V3PhotoCrop', () => {
  it('refuses a file that is not a picture before any cropper opens', async () => {
    const cropper: ImageCropper = { cropSquare: vi.fn() };
    const crop = new V3PhotoCrop(cropper, compressor);
    // Name and MIME type both claim a JPEG, so only the decoding step can find out that this is
    // text.
    const notes = new File(['shopping list'], 'notes.jpg', { type: 'image/jpeg' });
    await expect(crop.square(notes)).rejects.toThrow();
    expect(cropper.cropSquare).not.toHaveBeenCalled();
  });

  it('crops a picture and hands back the square as a JPEG', async () => {
    const photo = new File([new Uint8Array([...PNG_HEAD, 1, 2])], 'me.png', { type: 'image/png' });
    // The cropper returns its input untouched, so the change from me.png to me.jpg can only come
    // from the JPEG step in `square`.
    const cropper: ImageCropper = { cropSquare: vi.fn(async (file: File) => file) };
    const cropped = await new V3PhotoCrop(cropper, compressor).square(photo);
    expect(cropper.cropSquare).toHaveBeenCalledWith(photo, { title: 'Crop photo' });
    expect(cropped).toMatchObject({ name: 'me.jpg', type: 'image/jpeg' });
  });
});
