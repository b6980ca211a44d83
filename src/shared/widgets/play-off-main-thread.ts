/**
 * Plays keyframes of transforms and opacity on `element`, which the browser then runs off the main
 * thread, when it can animate elements; the answer stops it. `onFinish` runs once the run has played
 * to its end, not when it was stopped.
 */
export function playOffMainThread(
  element: Element | null,
  keyframes: Keyframe[],
  timing: KeyframeAnimationOptions,
  onFinish?: () => void,
): () => void {
  if (!element || typeof element.animate !== 'function') return () => {};
  const animation = element.animate(keyframes, timing);
  // Stopping early rejects the finish, which nobody else waits for.
  animation.finished.then(onFinish, () => undefined);
  return () => animation.cancel();
}
