/** `onFinish` once `animation` has played to its end, not when it was stopped; the answer stops it. */
function stoppable(animation: Animation, onFinish?: () => void): () => void {
  // Stopping early rejects the finish, which nobody else waits for.
  animation.finished.then(onFinish, () => undefined);
  return () => animation.cancel();
}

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
  return stoppable(element.animate(keyframes, timing), onFinish);
}

/** Plays a run of `sharedKeyframes` on one element. */
export type SharedKeyframesPlayer = (
  element: Element,
  timing: OptionalEffectTiming,
  onFinish?: () => void,
) => () => void;

/**
 * Keyframes the browser reads once and then plays, as `playOffMainThread` does, on any number of
 * elements: reading a long run of keyframes is most of what starting its animation costs, and a copy
 * of an effect already read skips it.
 */
export function sharedKeyframes(keyframes: () => Keyframe[]): SharedKeyframesPlayer {
  let read: KeyframeEffect | null = null;
  return (element, timing, onFinish) => {
    if (typeof KeyframeEffect !== 'function' || typeof element.animate !== 'function') return () => {};
    read ??= new KeyframeEffect(null, keyframes());
    const effect = new KeyframeEffect(read);
    effect.target = element;
    effect.updateTiming(timing);
    const animation = new Animation(effect, element.ownerDocument.timeline);
    animation.play();
    return stoppable(animation, onFinish);
  };
}
