/**
 * The share of a picture that stays visible when it is scaled to cover a box (aspects are
 * width / height): 1 when either aspect is unknown, so an unmeasured picture is never letterboxed.
 */
export function visibleFractionUnderCover(pictureAspect: number, boxAspect: number): number {
  if (!Number.isFinite(pictureAspect) || !Number.isFinite(boxAspect)) return 1;
  if (pictureAspect <= 0 || boxAspect <= 0) return 1;
  const ratio = pictureAspect / boxAspect;
  return ratio > 1 ? 1 / ratio : ratio;
}
