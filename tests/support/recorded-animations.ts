/** One `element.animate` call a test has recorded. */
export interface RecordedAnimation {
  element: HTMLElement;
  keyframes: Keyframe[];
  timing: KeyframeAnimationOptions & { duration: number };
  cancelled: boolean;
}

/** `element.animate` records each call instead of playing it, until `restore`. */
export function recordAnimations(): { played: RecordedAnimation[]; restore: () => void } {
  const played: RecordedAnimation[] = [];
  Object.defineProperty(Element.prototype, 'animate', {
    configurable: true,
    value(this: HTMLElement, keyframes: Keyframe[], timing: RecordedAnimation['timing']) {
      const run: RecordedAnimation = { element: this, keyframes, timing, cancelled: false };
      played.push(run);
      return {
        finished: new Promise(() => undefined),
        cancel: () => {
          run.cancelled = true;
        },
      };
    },
  });
  return { played, restore: () => Reflect.deleteProperty(Element.prototype, 'animate') };
}

/** The numbers in a style's value, in order: "translate(1px, -2.5px)" gives 1 and -2.5. */
export const styleNumbers = (value: unknown): number[] =>
  (String(value).match(/-?[\d.]+(e-?\d+)?/g) ?? []).map(Number);

/**
 * The numbers of `property` where a recorded loop stands `ms` after it started (its delay counted),
 * read between the keyframes around that point of its turn.
 */
export function loopStyleAt(
  run: RecordedAnimation,
  ms = 0,
  property: 'transform' | 'opacity' = 'transform',
): number[] {
  const { duration, delay = 0 } = run.timing;
  const p = ((((ms - delay) % duration) + duration) % duration) / duration;
  const after = Math.max(
    1,
    run.keyframes.findIndex((k) => Number(k.offset) >= p - 1e-9),
  );
  const a = run.keyframes[after - 1]!;
  const b = run.keyframes[after]!;
  const f = (p - Number(a.offset)) / (Number(b.offset) - Number(a.offset));
  const from = styleNumbers(a[property]);
  return styleNumbers(b[property]).map((to, i) => from[i]! + (to - from[i]!) * f);
}
