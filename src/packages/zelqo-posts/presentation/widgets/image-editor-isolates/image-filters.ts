/*
 * Recolours pictures with a fixed set of named filters. The picture-level pass scales each pixel's
 * colours to 0..1, runs them through the chosen filter and rounds them back to bytes. Most filters
 * combine a sepia blend or an adjustment of brightness, hue, saturation and contrast, the middle
 * two by way of HSV. Both building blocks can leave the 0..1 range, so the filters clamp what they
 * return.
 */
import type { PixelImage } from './pixel-image';

export type ImageFilterId =
  'none' | 'vintage' | 'blackwhite' | 'sepia' | 'bright' | 'cool' | 'warm' | 'contrast' | 'saturate';

/** In strip order. */
export const IMAGE_FILTERS: readonly { id: ImageFilterId; label: string }[] = [
  { id: 'none', label: 'Original' },
  { id: 'vintage', label: 'Vintage' },
  { id: 'blackwhite', label: 'B&W' },
  { id: 'sepia', label: 'Sepia' },
  { id: 'bright', label: 'Bright' },
  { id: 'cool', label: 'Cool' },
  { id: 'warm', label: 'Warm' },
  { id: 'contrast', label: 'Contrast' },
  { id: 'saturate', label: 'Pop' },
];

/**
 * Checks against the list above, so an id missing from the strip is refused even if the type has
 * it.
 */
export function isImageFilterId(value: unknown): value is ImageFilterId {
  return IMAGE_FILTERS.some((filter) => filter.id === value);
}

type Rgb = [number, number, number];

const clamp01 = (v: number) => (v < 0 ? 0 : v > 1 ? 1 : v);
/**
 * The weights add up to 1, so greys keep their value and the result stays within 0..1 for channels
 * in that range.
 */
const luma = ([r, g, b]: Rgb) => 0.299 * r + 0.587 * g + 0.114 * b;

/** Blend factor `a` is not bounded: a large one pushes most channels to 0 or 1. */
export function sepia(rgb: Rgb, a: number): Rgb {
  const y = luma(rgb);
  return [
    a * (y + 0.15) + (1 - a) * rgb[0],
    a * (y + 0.07) + (1 - a) * rgb[1],
    a * (y - 0.12) + (1 - a) * rgb[2],
  ];
}

/**
 * Hue in degrees from 0 up to 360, saturation and value 0..1. Greys have no hue and get 0.
 */
function toHsv([r, g, b]: Rgb): Rgb {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  let h = 0;
  if (d > 0) {
    // Negative when blue exceeds green: magenta [1, 0, 1] gives -60, which the return line turns
    // into 300.
    if (max === r) h = 60 * (((g - b) / d) % 6);
    else if (max === g) h = 60 * ((b - r) / d + 2);
    else h = 60 * ((r - g) / d + 4);
  }
  // Black has a maximum of 0, so its saturation is set to 0 rather than divided.
  return [(h + 360) % 360, max === 0 ? 0 : d / max, max];
}

function fromHsv([h, s, v]: Rgb): Rgb {
  const c = v * s;
  // The remainder keeps the sign in JavaScript, so 360 is added before the second one: a hue of
  // -20 becomes 340, in the last of the six sectors.
  const hp = (((h % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((hp % 2) - 1));
  // The part shared by all three channels; adding it back brings the largest one up to v.
  const m = v - c;
  const [r, g, b]: Rgb =
    hp < 1
      ? [c, x, 0]
      : hp < 2
        ? [x, c, 0]
        : hp < 3
          ? [0, c, x]
          : hp < 4
            ? [0, x, c]
            : hp < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [r + m, g + m, b + m];
}

export interface ColorAdjustment {
  brightness?: number;
  hue?: number;
  saturation?: number;
  contrast?: number;
}

/** Brightness, then hue and saturation, then contrast, as one pass applies them. */
export function adjustColor(
  rgb: Rgb,
  { brightness = 1, hue = 0, saturation = 1, contrast = 1 }: ColorAdjustment,
): Rgb {
  const k = Math.min(1000, Math.max(0, brightness));
  // Clamped before the HSV step, which expects 0..1: 0.9 at brightness 1.2 is 1.08 and becomes 1.
  let out: Rgb = [clamp01(rgb[0] * k), clamp01(rgb[1] * k), clamp01(rgb[2] * k)];
  if (hue !== 0 || saturation !== 1) {
    const [h, s, v] = toHsv(out);
    out = fromHsv([h + hue, clamp01(s * saturation), v]);
  }
  const c = Math.min(2, Math.max(0, contrast));
  // Scales the distance from the middle: at contrast 1.3, 0.2 becomes 0.11, and 0 becomes -0.15,
  // which is left for the caller to clamp.
  return [out[0] * c + (1 - c) * 0.5, out[1] * c + (1 - c) * 0.5, out[2] * c + (1 - c) * 0.5];
}

const clampAll = (rgb: Rgb): Rgb => [clamp01(rgb[0]), clamp01(rgb[1]), clamp01(rgb[2])];

/** One pixel through a filter, channels 0..1. */
export function filterPixel(id: ImageFilterId, rgb: Rgb): Rgb {
  switch (id) {
    case 'none':
      return rgb;
    case 'vintage':
      // Mid grey blends to [12.5, 6.1, -9.1], is clamped to [1, 1, 0] and ends as [0.95, 0.95,
      // 0.05].
      return clampAll(adjustColor(clampAll(sepia(rgb, 80)), { contrast: 0.9 }));
    case 'blackwhite': {
      const y = luma(rgb);
      return [y, y, y];
    }
    case 'sepia':
      return clampAll(sepia(rgb, 1));
    case 'bright':
      return clampAll(adjustColor(rgb, { brightness: 1.2 }));
    case 'cool':
      return clampAll(adjustColor(rgb, { hue: 20, saturation: 1.1 }));
    case 'warm':
      return clampAll(adjustColor(rgb, { hue: -20, saturation: 1.2 }));
    case 'contrast':
      return clampAll(adjustColor(rgb, { contrast: 1.3 }));
    case 'saturate':
      return clampAll(adjustColor(rgb, { saturation: 1.4 }));
  }
}

/** Filters the pixels in place; alpha is kept. */
export function applyImageFilter(image: PixelImage, id: ImageFilterId): PixelImage {
  // Skips the whole pass; the caller gets its own object back, as with every other filter.
  if (id === 'none') return image;
  const d = image.data;
  for (let i = 0; i < d.length; i += 4) {
    const [r, g, b] = filterPixel(id, [d[i]! / 255, d[i + 1]! / 255, d[i + 2]! / 255]);
    d[i] = Math.round(r * 255);
    d[i + 1] = Math.round(g * 255);
    d[i + 2] = Math.round(b * 255);
  }
  return image;
}
