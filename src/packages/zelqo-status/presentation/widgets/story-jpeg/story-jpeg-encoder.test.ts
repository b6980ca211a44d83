// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LUMA_QUANT } from './jpeg-tables';
import { encodeStoryJpeg, scaledQuant } from './story-jpeg-encoder';

/**
 * Maps each marker to its segment's payload; a repeated marker would keep only the last one.
 */
function segments(jpeg: Uint8Array): Map<number, Uint8Array> {
  const found = new Map<number, Uint8Array>();
  // Skips the two-byte start marker, which has no length.
  let at = 2;
  while (at < jpeg.length && jpeg[at] === 0xff) {
    const marker = jpeg[at + 1]!;
    const length = (jpeg[at + 2]! << 8) | jpeg[at + 3]!;
    // The length counts its own two bytes but not the marker, hence `at + 4` to `at + 2 + length`.
    found.set(marker, jpeg.subarray(at + 4, at + 2 + length));
    // Compressed data without a length follows the scan header, so the walk ends here.
    if (marker === 0xda) break;
    at += 2 + length;
  }
  return found;
}

describe('encodeStoryJpeg', () => {
  const pixels = (width: number, height: number) => ({
    bytes: new Uint8Array(width * height * 4).map((_, i) => (i % 4 === 3 ? 255 : (i * 7) % 256)),
    width,
    height,
  });

  it('writes a baseline JPEG with every component at full resolution and quality 92 tables', () => {
    // Neither 17 nor 9 is a multiple of 8, so the edge blocks are partly filled by repeated
    // pixels.
    const jpeg = encodeStoryJpeg(pixels(17, 9));
    expect([jpeg[0], jpeg[1]]).toEqual([0xff, 0xd8]);
    expect([jpeg.at(-2), jpeg.at(-1)]).toEqual([0xff, 0xd9]);
    const parts = segments(jpeg);
    const frame = parts.get(0xc0)!;
    expect(frame[0]).toBe(8);
    expect((frame[1]! << 8) | frame[2]!).toBe(9);
    expect((frame[3]! << 8) | frame[4]!).toBe(17);
    // Three components, each sampled 1 × 1.
    expect([frame[5], frame[7], frame[10], frame[13]]).toEqual([3, 0x11, 0x11, 0x11]);
    expect(parts.has(0xc2)).toBe(false);
    const tables = parts.get(0xdb)!;
    // Index 0 is the table's id byte. At quality 92 the scale is 200 - 184 = 16, so an entry of 16
    // becomes floor(306 / 100) = 3.
    expect(tables[1]).toBe(scaledQuant(LUMA_QUANT, 92)[0]);
    expect(scaledQuant(LUMA_QUANT, 92).slice(0, 3)).toEqual([3, 2, 2]);
  });

  it('stuffs every 0xFF byte in the data, so no marker appears before the end', () => {
    const jpeg = encodeStoryJpeg(pixels(64, 64));
    const sos = jpeg.findIndex((b, i) => b === 0xff && jpeg[i + 1] === 0xda);
    // The scan header takes 14 bytes, 2 of marker and 12 of segment; the last 2 bytes are the end
    // marker.
    const data = jpeg.subarray(sos + 14, jpeg.length - 2);
    for (let i = 0; i < data.length - 1; i++) if (data[i] === 0xff) expect(data[i + 1]).toBe(0);
  });

  it('refuses pixels that are not width × height RGBA', () => {
    // 2 × 2 RGBA needs 16 bytes, not 10.
    expect(() => encodeStoryJpeg({ bytes: new Uint8Array(10), width: 2, height: 2 })).toThrow();
  });
});
