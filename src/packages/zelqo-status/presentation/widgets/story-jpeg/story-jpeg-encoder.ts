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

interface Code {
  readonly bits: number;
  readonly length: number;
}

function huffmanCodes(spec: HuffmanSpec): Code[] {
  const codes: Code[] = [];
  let code = 0;
  let at = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < spec.counts[length - 1]!; i++) codes[spec.symbols[at++]!] = { bits: code++, length };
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
  private bytes: number[] = [];
  private buffer = 0;
  private count = 0;

  byte(value: number): void {
    this.bytes.push(value & 0xff);
  }

  word(value: number): void {
    this.byte(value >> 8);
    this.byte(value);
  }

  bits(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i--) {
      this.buffer = (this.buffer << 1) | ((value >> i) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  /** Pads the last byte with ones, as the standard asks. */
  align(): void {
    while (this.count !== 0) this.bits(1, 1);
  }

  result(): Uint8Array {
    return Uint8Array.from(this.bytes);
  }

  private flushByte(): void {
    this.bytes.push(this.buffer);
    // A 0xFF in the data is followed by a 0x00, so no marker is read into it.
    if (this.buffer === 0xff) this.bytes.push(0);
    this.buffer = 0;
    this.count = 0;
  }
}

const COS = (() => {
  const table = new Float64Array(64);
  for (let x = 0; x < 8; x++)
    for (let u = 0; u < 8; u++) table[x * 8 + u] = Math.cos(((2 * x + 1) * u * Math.PI) / 16);
  return table;
})();
const C = (u: number) => (u === 0 ? Math.SQRT1_2 : 1);

/** The 2-D DCT of one 8 × 8 block (row by row, then column by column), quantised, in zigzag order. */
function quantisedBlock(block: Float64Array, quant: readonly number[], out: Int32Array): void {
  const rows = new Float64Array(64);
  for (let y = 0; y < 8; y++) {
    for (let u = 0; u < 8; u++) {
      let sum = 0;
      for (let x = 0; x < 8; x++) sum += block[y * 8 + x]! * COS[x * 8 + u]!;
      rows[y * 8 + u] = (C(u) * sum) / 2;
    }
  }
  const coefficients = new Float64Array(64);
  for (let u = 0; u < 8; u++) {
    for (let v = 0; v < 8; v++) {
      let sum = 0;
      for (let y = 0; y < 8; y++) sum += rows[y * 8 + u]! * COS[y * 8 + v]!;
      coefficients[v * 8 + u] = (C(v) * sum) / 2;
    }
  }
  for (let k = 0; k < 64; k++) out[k] = Math.round(coefficients[ZIGZAG[k]!]! / quant[ZIGZAG[k]!]!);
}

function magnitude(value: number): { size: number; bits: number } {
  const abs = Math.abs(value);
  const size = abs === 0 ? 0 : Math.floor(Math.log2(abs)) + 1;
  return { size, bits: value < 0 ? value + (1 << size) - 1 : value };
}

function writeBlock(w: BitWriter, zz: Int32Array, previousDc: number, dc: Code[], ac: Code[]): number {
  const diff = zz[0]! - previousDc;
  const d = magnitude(diff);
  w.bits(dc[d.size]!.bits, dc[d.size]!.length);
  if (d.size > 0) w.bits(d.bits, d.size);
  let run = 0;
  for (let k = 1; k < 64; k++) {
    const value = zz[k]!;
    if (value === 0) {
      run++;
      continue;
    }
    while (run > 15) {
      w.bits(ac[0xf0]!.bits, ac[0xf0]!.length);
      run -= 16;
    }
    const m = magnitude(value);
    const code = ac[(run << 4) | m.size]!;
    w.bits(code.bits, code.length);
    w.bits(m.bits, m.size);
    run = 0;
  }
  if (run > 0) w.bits(ac[0]!.bits, ac[0]!.length);
  return zz[0]!;
}

function writeHuffmanTable(w: BitWriter, tableClass: number, id: number, spec: HuffmanSpec): void {
  w.byte((tableClass << 4) | id);
  spec.counts.forEach((count) => w.byte(count));
  spec.symbols.forEach((symbol) => w.byte(symbol));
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
      for (let j = 0; j < 8; j++) {
        // Past the right or bottom edge the last row and column repeat.
        const py = Math.min(by + j, height - 1);
        for (let i = 0; i < 8; i++) {
          const px = Math.min(bx + i, width - 1);
          const at = (py * width + px) * 4;
          const r = bytes[at]!;
          const g = bytes[at + 1]!;
          const b = bytes[at + 2]!;
          const k = j * 8 + i;
          y[k] = 0.299 * r + 0.587 * g + 0.114 * b - 128;
          cb[k] = -0.168736 * r - 0.331264 * g + 0.5 * b;
          cr[k] = 0.5 * r - 0.418688 * g - 0.081312 * b;
        }
      }
      quantisedBlock(y, lumaQuant, zz);
      dcY = writeBlock(w, zz, dcY, codes.dcY, codes.acY);
      quantisedBlock(cb, chromaQuant, zz);
      dcCb = writeBlock(w, zz, dcCb, codes.dcC, codes.acC);
      quantisedBlock(cr, chromaQuant, zz);
      dcCr = writeBlock(w, zz, dcCr, codes.dcC, codes.acC);
    }
  }
  w.align();
  w.word(0xffd9);
  return w.result();
}
