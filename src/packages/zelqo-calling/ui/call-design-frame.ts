/** Call screens are drawn on a frame this wide and scaled to the screen's width. */
export const CALL_DESIGN_WIDTH = 390;

/** How much one design unit measures on a screen `width` wide. */
export function designScale(width: number): number {
  return width / CALL_DESIGN_WIDTH;
}
