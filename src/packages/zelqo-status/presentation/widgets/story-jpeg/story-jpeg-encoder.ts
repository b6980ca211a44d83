import {
  AC_CHROMA,
  AC_LUMA,
  CHROMA_QUANT,
  DC_CHROMA,
  DC_LUMA,
  LUMA_QUANT,
  ZIGZAG,
  type HuffmanSpec,
} from './jpeg-tables';

export const STORY_JPEG_QUALITY = 92;

/** Each symbol's code and its length in bits, by symbol. */
interface Codes {
  readonly bits: Int32Array;
  readonly length: Int32Array;
}

function huffmanCodes(spec: HuffmanSpec): Codes {
  const codes = { bits: new Int32Array(256), length: new Int32Array(256) };
  let code = 0;
  let at = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < spec.counts[length - 1]!; i++) {
      const symbol = spec.symbols[at++]!;
      codes.bits[symbol] = code++;
      codes.length[symbol] = length;
    }
    code <<= 1;
  }
  return codes;
}

/** The standard tables scaled by quality as the reference encoder does it, in natural order. */
export function scaledQuant(table: readonly number[], quality: number): number[] {
  const q = Math.min(100, Math.max(1, quality));
  const scale = q < 50 ? 5000 / q : 200 - 2 * q;
  return table.map((v) => Math.min(255, Math.max(1, Math.floor((v * scale + 50) / 100))));
}

class BitWriter {
  private bytes = new Uint8Array(1 << 16);
  private size = 0;
  // Bits not yet written, the oldest highest; fewer than 8 between calls.
  private buffer = 0;
  private count = 0;

  byte(value: number): void {
    if (this.size === this.bytes.length) {
      const grown = new Uint8Array(this.bytes.length * 2);
      grown.set(this.bytes);
      this.bytes = grown;
    }
    this.bytes[this.size++] = value & 0xff;
  }

  word(value: number): void {
    this.byte(value >> 8);
    this.byte(value);
  }

  /** The low `length` bits of `value` (at most 16), highest first. */
  bits(value: number, length: number): void {
    this.buffer = (this.buffer << length) | (value & ((1 << length) - 1));
    this.count += length;
    while (this.count >= 8) {
      this.count -= 8;
      const out = (this.buffer >> this.count) & 0xff;
      this.byte(out);
      // A 0xFF in the data is followed by a 0x00, so no marker is read into it.
      if (out === 0xff) this.byte(0);
    }
    this.buffer &= (1 << this.count) - 1;
  }

  /** Pads the last byte with ones, as the standard asks. */
  align(): void {
    if (this.count !== 0) this.bits((1 << (8 - this.count)) - 1, 8 - this.count);
  }

  result(): Uint8Array {
    return this.bytes.slice(0, this.size);
  }
}

// The scaled 8-point DCT of Arai, Agui and Nakajima: 5 multiplications a row; the scale it leaves
// on each coefficient is taken out with the quantisation.
const R2 = Math.SQRT1_2;
const C6 = Math.cos((6 * Math.PI) / 16);
const C2_MINUS_C6 = Math.SQRT2 * C6;
const C2_PLUS_C6 = Math.SQRT2 * Math.cos((2 * Math.PI) / 16);
const AAN_SCALE = Float64Array.from({ length: 8 }, (_, k) =>
  k === 0 ? 1 : Math.SQRT2 * Math.cos((k * Math.PI) / 16),
);

/** One 8-point pass over `data` from `at`, `step` apart, in place. */
function dct8(data: Float64Array, at: number, step: number): void {
  const d0 = data[at]!;
  const d1 = data[at + step]!;
  const d2 = data[at + 2 * step]!;
  const d3 = data[at + 3 * step]!;
  const d4 = data[at + 4 * step]!;
  const d5 = data[at + 5 * step]!;
  const d6 = data[at + 6 * step]!;
  const d7 = data[at + 7 * step]!;
  const t0 = d0 + d7;
  const t7 = d0 - d7;
  const t1 = d1 + d6;
  const t6 = d1 - d6;
  const t2 = d2 + d5;
  const t5 = d2 - d5;
  const t3 = d3 + d4;
  const t4 = d3 - d4;
  const e0 = t0 + t3;
  const e3 = t0 - t3;
  const e1 = t1 + t2;
  const e2 = t1 - t2;
  data[at] = e0 + e1;
  data[at + 4 * step] = e0 - e1;
  const z1 = (e2 + e3) * R2;
  data[at + 2 * step] = e3 + z1;
  data[at + 6 * step] = e3 - z1;
  const o0 = t4 + t5;
  const o1 = t5 + t6;
  const o2 = t6 + t7;
  const z5 = (o0 - o2) * C6;
  const z2 = C2_MINUS_C6 * o0 + z5;
  const z4 = C2_PLUS_C6 * o2 + z5;
  const z3 = o1 * R2;
  const z11 = t7 + z3;
  const z13 = t7 - z3;
  data[at + 5 * step] = z13 + z2;
  data[at + 3 * step] = z13 - z2;
  data[at + step] = z11 + z4;
  data[at + 7 * step] = z11 - z4;
}

/** What each coefficient (natural order) is divided by: its quantiser times the scale the DCT left. */
function divisors(quant: readonly number[]): Float64Array {
  return Float64Array.from(quant, (q, k) => q * AAN_SCALE[k >> 3]! * AAN_SCALE[k & 7]! * 8);
}

/** The 2-D DCT of one 8 × 8 block (rows, then columns), quantised, in zigzag order; `block` is spent. */
function quantisedBlock(block: Float64Array, divisor: Float64Array, out: Int32Array): void {
  for (let y = 0; y < 64; y += 8) dct8(block, y, 1);
  for (let x = 0; x < 8; x++) dct8(block, x, 8);
  for (let k = 0; k < 64; k++) out[k] = Math.round(block[ZIGZAG[k]!]! / divisor[ZIGZAG[k]!]!);
}

/** Bits needed for the magnitude of a whole number. */
const magnitudeSize = (value: number) => 32 - Math.clz32(Math.abs(value));

/** The magnitude's bits: a negative value as its ones' complement. */
const magnitudeBits = (value: number, size: number) => (value < 0 ? value + (1 << size) - 1 : value);

function writeBlock(w: BitWriter, zz: Int32Array, previousDc: number, dc: Codes, ac: Codes): number {
  const diff = zz[0]! - previousDc;
  const size = magnitudeSize(diff);
  w.bits(dc.bits[size]!, dc.length[size]!);
  if (size > 0) w.bits(magnitudeBits(diff, size), size);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = zz[k]!;
    if (value === 0) {
      run++;
      continue;
    }
    while (run > 15) {
      w.bits(ac.bits[0xf0]!, ac.length[0xf0]!);
      run -= 16;
    }
    const bits = magnitudeSize(value);
    const symbol = (run << 4) | bits;
    w.bits(ac.bits[symbol]!, ac.length[symbol]!);
    w.bits(magnitudeBits(value, bits), bits);
    run = 0;
  }
  if (run > 0) w.bits(ac.bits[0]!, ac.length[0]!);
  return zz[0]!;
}

function writeHuffmanTable(w: BitWriter, tableClass: number, id: number, spec: HuffmanSpec): void {
  w.byte((tableClass << 4) | id);
  spec.counts.forEach((count) => w.byte(count));
  spec.symbols.forEach((symbol) => w.byte(symbol));
}

/**
 * The 8 × 8 pixels from (`bx`, `by`) as Y, Cb and Cr, Y centred on 0. Its own function, so the
 * engine optimises it early in a worker that runs once.
 */
function loadBlock(
  { bytes, width, height }: RawRgba,
  bx: number,
  by: number,
  y: Float64Array,
  cb: Float64Array,
  cr: Float64Array,
): void {
  for (let j = 0; j < 8; j++) {
    // Past the right or bottom edge the last row and column repeat.
    const rowAt = Math.min(by + j, height - 1) * width;
    for (let i = 0; i < 8; i++) {
      const at = (rowAt + (bx + i < width ? bx + i : width - 1)) * 4;
      const r = bytes[at]!;
      const g = bytes[at + 1]!;
      const b = bytes[at + 2]!;
      const k = j * 8 + i;
      y[k] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
      cb[k] = -0.168736 * r - 0.331264 * g + 0.5 * b;
      cr[k] = 0.5 * r - 0.418688 * g - 0.081312 * b;
    }
  }
}

export interface RawRgba {
  readonly bytes: Uint8Array | Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
}

/** Baseline JPEG, one Y, Cb and Cr block for every 8 × 8 pixels (no chroma subsampling). */
export function encodeStoryJpeg({ bytes, width, height }: RawRgba, quality = STORY_JPEG_QUALITY): Uint8Array {
  if (bytes.length !== width * height * 4) throw new Error('The pixels are not width × height RGBA');
  const lumaQuant = scaledQuant(LUMA_QUANT, quality);
  const chromaQuant = scaledQuant(CHROMA_QUANT, quality);
  const lumaDivisor = divisors(lumaQuant);
  const chromaDivisor = divisors(chromaQuant);
  const codes = {
    dcY: huffmanCodes(DC_LUMA),
    acY: huffmanCodes(AC_LUMA),
    dcC: huffmanCodes(DC_CHROMA),
    acC: huffmanCodes(AC_CHROMA),
  };
  const w = new BitWriter();
  w.word(0xffd8);
  // JFIF header: version 1.1, square pixels.
  w.word(0xffe0);
  w.word(16);
  [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0].forEach((b) => w.byte(b));
  w.word(0xffdb);
  w.word(2 + 2 * 65);
  w.byte(0);
  ZIGZAG.forEach((at) => w.byte(lumaQuant[at]!));
  w.byte(1);
  ZIGZAG.forEach((at) => w.byte(chromaQuant[at]!));
  w.word(0xffc0);
  w.word(17);
  w.byte(8);
  w.word(height);
  w.word(width);
  w.byte(3);
  [
    [1, 0x11, 0],
    [2, 0x11, 1],
    [3, 0x11, 1],
  ].forEach(([id, sampling, table]) => [id!, sampling!, table!].forEach((b) => w.byte(b)));
  const tables: Array<[number, number, HuffmanSpec]> = [
    [0, 0, DC_LUMA],
    [1, 0, AC_LUMA],
    [0, 1, DC_CHROMA],
    [1, 1, AC_CHROMA],
  ];
  w.word(0xffc4);
  w.word(2 + tables.reduce((sum, [, , spec]) => sum + 17 + spec.symbols.length, 0));
  for (const [tableClass, id, spec] of tables) writeHuffmanTable(w, tableClass, id, spec);
  w.word(0xffda);
  w.word(12);
  [3, 1, 0x00, 2, 0x11, 3, 0x11, 0, 63, 0].forEach((b) => w.byte(b));

  const y = new Float64Array(64);
  const cb = new Float64Array(64);
  const cr = new Float64Array(64);
  const zz = new Int32Array(64);
  let dcY = 0;
  let dcCb = 0;
  let dcCr = 0;
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      loadBlock({ bytes, width, height }, bx, by, y, cb, cr);
      quantisedBlock(y, lumaDivisor, zz);
      dcY = writeBlock(w, zz, dcY, codes.dcY, codes.acY);
      quantisedBlock(cb, chromaDivisor, zz);
      dcCb = writeBlock(w, zz, dcCb, codes.dcC, codes.acC);
      quantisedBlock(cr, chromaDivisor, zz);
      dcCr = writeBlock(w, zz, dcCr, codes.dcC, codes.acC);
    }
  }
  w.align();
  w.word(0xffd9);
  return w.result();
}
