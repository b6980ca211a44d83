/** The pure rules of `SwipeDownToDismiss`; `screenHeight` is H. */
export const SwipeDownToDismissRules = {
  dismissFraction: 0.18,
  flingVelocity: 700,
  springBackMs: 200,

  /** Dragging up never lifts the view above its place. */
  dragUpdate(offset: number, deltaY: number): number {
    return Math.max(0, offset + deltaY);
  },

  shouldDismiss(offset: number, velocityY: number, screenHeight: number): boolean {
    return (
      offset > SwipeDownToDismissRules.dismissFraction * screenHeight ||
      velocityY > SwipeDownToDismissRules.flingVelocity
    );
  },

  progress(offset: number, screenHeight: number): number {
    if (screenHeight <= 0) return 0;
    return Math.min(1, Math.max(0, offset / (0.36 * screenHeight)));
  },

  /** Down to 80 % at full progress. */
  scale(offset: number, screenHeight: number): number {
    return 1 - 0.2 * SwipeDownToDismissRules.progress(offset, screenHeight);
  },
} as const;
