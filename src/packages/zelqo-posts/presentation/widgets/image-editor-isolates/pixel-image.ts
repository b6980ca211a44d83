/** Raw RGBA pixels, 4 bytes a pixel, rows top to bottom. */
export interface PixelImage {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

export function pixelImage(width: number, height: number, data?: Uint8ClampedArray): PixelImage {
  return { width, height, data: data ?? new Uint8ClampedArray(width * height * 4) };
}
