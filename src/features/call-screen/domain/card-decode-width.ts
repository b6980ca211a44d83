const MIN_DECODE = 120;
const MAX_DECODE = 720;
/** Both side insets and the gap between the two columns. */
const GRID_GUTTERS = 44;

/** Pixels wide a card photo is decoded to: half the grid's width at the screen's density, bounded. */
export function cardDecodeWidth(screenWidth: number, pixelRatio: number): number {
  const raw = ((screenWidth - GRID_GUTTERS) / 2) * pixelRatio;
  // Halves away from zero; the width is positive here, so that is Math.round.
  return Math.min(MAX_DECODE, Math.max(MIN_DECODE, Math.round(raw)));
}
