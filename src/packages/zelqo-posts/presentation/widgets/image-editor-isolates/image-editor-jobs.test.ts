// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { boxResize } from './box-resize';
import { adjustColor, applyImageFilter, filterPixel, sepia, type ImageFilterId } from './image-filters';
import {
  applyFilterForDisplay,
  decodeResizeEncodeForDisplay,
  encodeOverlayPng,
  filterPreviewThumbnail,
  type PixelCodec,
} from './image-editor-jobs';
import { pixelImage, type PixelImage } from './pixel-image';
import { encodePng } from './png-encoder';

/**
 * Alpha is 128 here as well as the colours. The size tests look only at width and height, so the
 * content does not matter to them.
 */
const grey = (width: number, height: number) => {
  const image = pixelImage(width, height);
  image.data.fill(128);
  return image;
};

/** "Decodes" bytes [w÷100, h÷100] into a grey picture of that size; anything else is no image. */
function fakeCodec() {
  // Filled in the order pictures are encoded, so its length also tells whether a job got as far as
  // encoding.
  const encoded: PixelImage[] = [];
  const codec: PixelCodec = {
    // A byte holds at most 255, hence the hundreds: [40, 30] stands for a 4000 × 3000 photo.
    decode: async (bytes) => (bytes.length === 2 ? grey(bytes[0]! * 100, bytes[1]! * 100) : null),
    encodePng: async (image) => {
      encoded.push(image);
      return new Uint8Array([0x89]);
    },
  };
  return { codec, encoded };
}

/**
 * Walks the chunks behind the 8-byte signature. Each has a 4-byte length, a 4-byte type, its data
 * and a 4-byte CRC, so the next one begins 12 + length bytes further on. The CRC is passed over
 * unchecked, and of two chunks with the same type only the last is kept.
 */
function readPng(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset);
  const chunks = new Map<string, Uint8Array>();
  for (let at = 8; at < png.length;) {
    const length = view.getUint32(at);
    const type = String.fromCharCode(...png.subarray(at + 4, at + 8));
    chunks.set(type, png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  // The chunk is a subarray sharing the whole PNG's buffer, so the view needs its byteOffset;
  // without it the reads would start at the beginning of the buffer.
  const ihdr = new DataView(chunks.get('IHDR')!.buffer, chunks.get('IHDR')!.byteOffset);
  return {
    width: ihdr.getUint32(0),
    height: ihdr.getUint32(4),
    bitDepth: ihdr.getUint8(8),
    colourType: ihdr.getUint8(9),
    rows: new Uint8Array(inflateSync(chunks.get('IDAT')!)),
  };
}

describe('the editing copy', () => {
  // 4000 × 3000 is scaled by 1080 / 3000 to 1440 × 1080. 1000 × 8000 is already narrow enough, but
  // its long side is held to 1920, which gives 240. 900 × 1200 is within both limits and keeps its
  // size.
  it.each([
    [[40, 30], 1440, 1080],
    [[10, 80], 240, 1920],
    [[9, 12], 900, 1200],
  ])('of %j (hundreds of pixels) is %i × %i, always re-encoded', async (size, width, height) => {
    const { codec, encoded } = fakeCodec();
    await decodeResizeEncodeForDisplay(new Uint8Array(size), 1080, codec);
    // Comparing the whole list also proves that exactly one picture was encoded, even when no
    // resizing was needed.
    expect(encoded.map((image) => [image.width, image.height])).toEqual([[width, height]]);
  });

  it('hands back bytes that are not an image, unchanged, from every decoding job', async () => {
    const { codec, encoded } = fakeCodec();
    // Three bytes, so the fake decoder answers null.
    const junk = new Uint8Array([1, 2, 3]);
    // toBe asks for the very same array, not an equal copy.
    expect(await decodeResizeEncodeForDisplay(junk, 1080, codec)).toBe(junk);
    expect(await filterPreviewThumbnail(junk, 'sepia', 96, codec)).toBe(junk);
    expect(await applyFilterForDisplay(junk, 'sepia', codec)).toBe(junk);
    expect(encoded).toHaveLength(0);
  });

  // Portrait and landscape both, since the shorter side is the width in one and the height in the
  // other: 4000 × 96 / 3000 = 128.
  it('makes thumbnails with the shorter side at the size', async () => {
    const { codec, encoded } = fakeCodec();
    await filterPreviewThumbnail(new Uint8Array([30, 40]), 'none', 96, codec);
    await filterPreviewThumbnail(new Uint8Array([40, 30]), 'none', 96, codec);
    expect(encoded.map((image) => [image.width, image.height])).toEqual([
      [96, 128],
      [128, 96],
    ]);
  });
});

describe('boxResize', () => {
  it('averages the pixels each target pixel covers, also across uneven steps', () => {
    // 3 × 1: black, white, black, brought to 2 × 1: each half covers 1.5 pixels.
    const source = pixelImage(3, 1, new Uint8ClampedArray([0, 0, 0, 255, 255, 255, 255, 255, 0, 0, 0, 255]));
    // The first target pixel takes all of the black one and half of the white one: 255 × 0.5 / 1.5
    // = 85.
    expect([...boxResize(source, 2, 1).data]).toEqual([85, 85, 85, 255, 85, 85, 85, 255]);
    const square = pixelImage(
      2,
      2,
      new Uint8ClampedArray([0, 0, 0, 0, 255, 0, 0, 255, 0, 255, 0, 255, 0, 0, 255, 255]),
    );
    // Each colour is at 255 in one pixel of four, 63.75 rounded to 64; alpha is 765 / 4, rounded
    // to 191. Channels are averaged separately, so the clear pixel counts as much as the others.
    expect([...boxResize(square, 1, 1).data]).toEqual([64, 64, 64, 191]);
  });
});

describe('the filters', () => {
  // Inside this block the name is a colour and hides the picture-making function above.
  const grey: [number, number, number] = [0.5, 0.5, 0.5];
  // Three decimals, so that floating-point noise does not fail an exact comparison.
  const px = (id: ImageFilterId, rgb: [number, number, number]) =>
    filterPixel(id, rgb).map((v) => +v.toFixed(3));

  it.each<[ImageFilterId, [number, number, number], number[]]>([
    ['none', [0.2, 0.4, 0.6], [0.2, 0.4, 0.6]],
    ['blackwhite', [1, 0, 0], [0.299, 0.299, 0.299]],
    ['sepia', grey, [0.65, 0.57, 0.38]],
    // A blend factor of 80: the mid grey ends yellow, then contrast 0.9 pulls it towards the middle.
    ['vintage', grey, [0.95, 0.95, 0.05]],
    ['bright', [0.5, 0.9, 0.1], [0.6, 1, 0.12]],
    ['contrast', [0.2, 0.5, 0.8], [0.11, 0.5, 0.89]],
    ['saturate', [0.5, 0.25, 0.25], [0.5, 0.15, 0.15]],
  ])('%s turns %j into %j', (id, rgb, expected) => {
    expect(px(id, rgb)).toEqual(expected);
  });

  it('turns the hue by degrees and scales the saturation', () => {
    // Pure red, hue +120: pure green.
    expect(adjustColor([1, 0, 0], { hue: 120 }).map((v) => +v.toFixed(3))).toEqual([0, 1, 0]);
    // The saturation of 0.5 doubles to 1, which takes green and blue down to 0.
    expect(adjustColor([1, 0.5, 0.5], { saturation: 2 }).map((v) => +v.toFixed(3))).toEqual([1, 0, 0]);
    // Cool moves red a little towards yellow, warm towards magenta.
    expect(px('cool', [1, 0, 0])[1]).toBeGreaterThan(0);
    // A hue of -20 wraps to 340 degrees, where blue is above 0 and green is not.
    expect(px('warm', [1, 0, 0])[2]).toBeGreaterThan(0);
    // Blue comes to 80 × 0.38 - 79 × 0.5 = -9.1: the blend itself does not clamp, its callers do.
    expect(sepia(grey, 80)[2]).toBeLessThan(0);
  });

  it('keeps alpha', () => {
    const image = pixelImage(1, 1, new Uint8ClampedArray([255, 0, 0, 77]));
    // 0.299 × 255 = 76.245, stored as 76 in each colour.
    expect([...applyImageFilter(image, 'blackwhite').data]).toEqual([76, 76, 76, 77]);
  });
});

describe('encodeOverlayPng', () => {
  it('writes 2 × 1 RGBA pixels as an 8-bit PNG with alpha, the bytes as given', async () => {
    // A half-transparent red and a fully clear blue: colours that premultiplying by alpha would
    // change or lose.
    const bytes = new Uint8Array([255, 0, 0, 128, 0, 0, 255, 0]);
    const png = await encodeOverlayPng(
      { bytes, width: 2, height: 1 },
      { decode: async () => null, encodePng },
    );
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const read = readPng(png);
    expect(read).toMatchObject({ width: 2, height: 1, bitDepth: 8, colourType: 6 });
    // The leading 0 is the filter byte that opens the row.
    expect([...read.rows]).toEqual([0, ...bytes]);
  });

  // 2 × 1 pixels need 8 bytes and 7 are given; the size check throws before the codec is called.
  it('refuses bytes that are not width × height pixels', async () => {
    const { codec } = fakeCodec();
    await expect(
      encodeOverlayPng({ bytes: new Uint8Array(7), width: 2, height: 1 }, codec),
    ).rejects.toThrow();
  });
});
