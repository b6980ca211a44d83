/*
 * Supplies photos for the gallery by painting them on a canvas. installGalleryMedia puts a loader
 * in place that handles addresses under GALLERY_MEDIA itself and passes the rest to the web
 * loader. A gallery address carries the size and tone of its photo, which parse reads and paint
 * turns into a PNG.
 */
import {
  MediaImageLoaders,
  webMediaImageLoader,
  type MediaImageLoader,
} from '@shared/widgets/media-image-loader';

// The gallery runs without a media host: photos under this origin are painted on the spot.
export const GALLERY_MEDIA = 'https://gallery.invalid';

/**
 * The path /photo/1200x800-lagoon.png gives 1200, 800 and lagoon; without a tone, parse falls back
 * to sunset. The origin is repeated from GALLERY_MEDIA, so both must change together. No end
 * anchor, so a query may follow.
 */
const PAINTED = /^https:\/\/gallery\.invalid\/photo\/(\d+)x(\d+)(?:-([a-z]+))?\.png/;

function parse(url: string): { width: number; height: number; tone: string } | null {
  const match = PAINTED.exec(url);
  if (!match) return null;
  return { width: Number(match[1]), height: Number(match[2]), tone: match[3] ?? 'sunset' };
}

const tones: Record<string, [string, string, string]> = {
  sunset: ['#FF9A5A', '#E0457B', '#3B1E6E'],
  lagoon: ['#7BE0C3', '#2E7DF6', '#14224F'],
  meadow: ['#F6E27A', '#7BC46B', '#1F4D3A'],
};

async function paint(width: number, height: number, tone: string): Promise<Blob> {
  // Painted small: the gallery shows photos of a few hundred points at most.
  const scale = Math.min(1, 480 / Math.max(width, height));
  // 1200x800 has scale 0.4 and is painted at 480x320. The lower bound of 1 keeps a very thin photo
  // from rounding to a zero side, which would yield no PNG.
  const w = Math.max(1, Math.round(width * scale));
  const h = Math.max(1, Math.round(height * scale));
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas');
  const [a, b, c] = tones[tone] ?? tones.sunset!;
  const sky = g.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, a);
  sky.addColorStop(0.55, b);
  sky.addColorStop(1, c);
  g.fillStyle = sky;
  g.fillRect(0, 0, w, h);
  g.fillStyle = '#FFFFFFCC';
  g.beginPath();
  g.arc(w * 0.7, h * 0.35, Math.min(w, h) * 0.12, 0, Math.PI * 2);
  g.fill();
  g.fillStyle = '#1B1538';
  g.beginPath();
  g.moveTo(0, h);
  g.lineTo(w * 0.3, h * 0.6);
  g.lineTo(w * 0.55, h * 0.8);
  g.lineTo(w * 0.8, h * 0.55);
  g.lineTo(w, h * 0.75);
  g.lineTo(w, h);
  g.fill();
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('No PNG'))), 'image/png'),
  );
}

/** A painted photo file of the given size, for the editor's demo. */
export async function galleryPhotoFile(width: number, height: number, tone = 'sunset'): Promise<File> {
  const blob = await paint(width, height, tone);
  return new File([blob], `gallery-${width}x${height}.png`, { type: 'image/png' });
}

const galleryLoader: MediaImageLoader = {
  async load(url, key, options) {
    if (!url.startsWith(GALLERY_MEDIA)) return webMediaImageLoader.load(url, key, options);
    // A promise that never settles keeps the loading state on show.
    if (url.includes('/slow')) return new Promise(() => undefined);
    const photo = parse(url);
    if (!photo) throw new Error(`No such gallery photo: ${url}`);
    const src = URL.createObjectURL(await paint(photo.width, photo.height, photo.tone));
    // Reports the size asked for, not the smaller painted one, so layout matches what size() says.
    // The caller must call release once done, or the blob stays in memory.
    return { src, width: photo.width, height: photo.height, release: () => URL.revokeObjectURL(src) };
  },
  async size(url, key) {
    if (!url.startsWith(GALLERY_MEDIA)) return webMediaImageLoader.size(url, key);
    const photo = parse(url);
    if (!photo) throw new Error(`No such gallery photo: ${url}`);
    return { width: photo.width, height: photo.height };
  },
};

/**
 * Makes repeated installs harmless: the loader is set once per page load.
 */
let installed = false;

export function installGalleryMedia(): void {
  if (installed) return;
  installed = true;
  MediaImageLoaders.set(galleryLoader);
}
