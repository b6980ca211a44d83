/** Zoom of the preview: 1 to 4, counted as zoomed only clearly above 1 so a near-1 pinch still swipes. */
export const ImageZoom = {
  min: 1,
  max: 4,
  clamp(scale: number): number {
    return Math.min(ImageZoom.max, Math.max(ImageZoom.min, scale));
  },
  /** A tenth closer per wheel turn up, a tenth back per turn down. */
  wheelStep(current: number, deltaY: number): number {
    return current * (deltaY < 0 ? 1.1 : 1 / 1.1);
  },
  isZoomed(scale: number): boolean {
    return scale > 1.01;
  },
};
