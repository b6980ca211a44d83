// The brand drawings as they are designed: rounded shapes, heart outlines and path texts written by
// hand. The drawings hold these paths already built and parsed, so nothing is built or parsed while
// the app starts; brand-paths.test.ts keeps each stored path equal to what its design gives.
import { heartRingPath, roundedRectPath, rotateAbout } from './brand-shapes';

// The raised hand on the 138 x 169 design: four fingers, a thumb and the palm as rounded shapes
// [x, y, w, h, r]. The outline is the same shapes grown by HAND_OUTLINE, so the gaps between the
// yellow fingers show the dark outline through them.
const HAND_OUTLINE = 6;
const fingersAndPalm: readonly (readonly [number, number, number, number, number])[] = [
  [30, 22, 22, 80, 11],
  [54, 10, 22, 90, 11],
  [78, 18, 22, 84, 11],
  [102, 38, 20, 66, 10],
  [30, 70, 92, 90, 32],
];
const thumb = [30, 96, 22, 52, 11] as const;
const thumbTurn = rotateAbout([41, 148], -34);

function handPath(grow: number): string {
  const shapes = fingersAndPalm.map(([x, y, w, h, r]) =>
    roundedRectPath(x - grow, y - grow, w + 2 * grow, h + 2 * grow, r + grow),
  );
  const [x, y, w, h, r] = thumb;
  shapes.push(roundedRectPath(x - grow, y - grow, w + 2 * grow, h + 2 * grow, r + grow, thumbTurn));
  return shapes.join('');
}

export const brandHandArtwork = { outline: handPath(HAND_OUTLINE), inner: handPath(0) };

// Twelve heart outlines scattered over the 390 x 844 design: [centre x, centre y, scale, degrees].
const hearts: readonly (readonly [number, number, number, number])[] = [
  [42, 64, 2.2, -16],
  [318, 108, 2.9, 14],
  [190, 214, 1.6, -6],
  [66, 322, 2.7, 20],
  [334, 376, 1.8, -22],
  [214, 470, 2.4, 10],
  [48, 566, 1.8, -10],
  [322, 604, 2.6, 18],
  [156, 684, 2.0, -20],
  [288, 764, 1.6, 8],
  [70, 798, 2.4, 16],
  [236, 42, 1.4, -12],
];

export const heartPatternArtwork = hearts.map(([x, y, scale, degrees]) =>
  heartRingPath(x, y, scale, degrees),
);

export const doodleArtwork = {
  heart:
    'M12 20.5C5 15.5 2 12 2 8C2 4.8 4.5 2.5 7.8 2.5C9.8 2.5 11.3 3.6 12 5.2C12.7 3.6 14.2 2.5 16.2 2.5C19.5 2.5 22 4.8 22 8C22 12 19 15.5 12 20.5Z',
  sparkle:
    'M12 2C12.8 7.2 16.5 10.8 22 12C16.5 13.2 12.8 16.8 12 22C11.2 16.8 7.5 13.2 2 12C7.5 10.8 11.2 7.2 12 2Z',
  star: 'M12 2.5L14.9 8.5L21.5 9.3L16.6 13.8L17.9 20.3L12 17.1L6.1 20.3L7.4 13.8L2.5 9.3L9.1 8.5L12 2.5Z',
};

export const playGlyphArtwork = 'M5.33333 3.33333V12.6667L12.6667 8L5.33333 3.33333Z';

export const joinGlyphArtwork = {
  handset:
    'M1.65 3.575C2.29 4.86 3.39 5.91 4.675 6.6L5.68 5.59C5.82 5.45 6 5.41 6.14 5.5C6.65 5.68 7.2 5.775 7.79 5.775C8.07 5.775 8.25 5.96 8.25 6.23V7.79C8.25 8.07 8.07 8.25 7.79 8.25C3.48 8.25 0 4.77 0 0.46C0 0.18 0.18 0 0.46 0H2.06C2.34 0 2.52 0.18 2.52 0.46C2.52 1.05 2.61 1.6 2.8 2.11C2.84 2.29 2.8 2.43 2.7 2.57L1.65 3.575Z',
  sparkle:
    'M3.21 0C3.48 2.2 4.31 3.16 6.42 3.67C4.31 4.17 3.48 5.13 3.21 7.33C2.93 5.13 2.11 4.17 0 3.67C2.11 3.16 2.93 2.2 3.21 0Z',
  heart:
    'M3.67 6.875C3.67 6.875 0 4.675 0 2.11C0 0.87 0.92 0 1.97 0C2.7 0 3.3 0.41 3.67 1.01C4.03 0.41 4.63 0 5.36 0C6.42 0 7.33 0.87 7.33 2.11C7.33 4.675 3.67 6.875 3.67 6.875Z',
  speechBubble:
    'M0.92 0H7.33C7.84 0 8.25 0.41 8.25 0.92V4.58C8.25 5.09 7.84 5.5 7.33 5.5H3.67L1.375 7.33V5.5H0.92C0.41 5.5 0 5.09 0 4.58V0.92C0 0.41 0.41 0 0.92 0Z',
  soundBars: 'M0 3.67H0.69M1.83 1.83V5.5M3.67 0V7.33M5.5 1.83V5.5M7.33 3.67H6.65',
  note: 'M0 6.875V0.92L5.04 0V5.96',
  dot: 'M2.38 1.19C2.38 1.85 1.85 2.38 1.19 2.38C0.53 2.38 0 1.85 0 1.19C0 0.53 0.53 0 1.19 0C1.85 0 2.38 0.53 2.38 1.19Z',
};
