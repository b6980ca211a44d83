import { playOffMainThread } from './play-off-main-thread';

/** `count` even steps from 0 to 1 with the given corners added, in order: a polyline exact at each corner. */
export function progressSteps(count: number, corners: readonly number[] = []): number[] {
  const even = Array.from({ length: count + 1 }, (_, i) => i / count);
  return [...new Set([...even, ...corners])].sort((a, b) => a - b);
}

/** The styles of one element at one point of a run: transforms and opacity only. */
export interface SampledStyle {
  readonly transform: string;
  readonly opacity: number;
}

/**
 * A run of `frameAt` (progress 0 to 1) as keyframes for `Element.animate`, at `samples` even steps or
 * at the given steps (`progressSteps`): the browser then plays it off the main thread, so a busy page
 * does not stutter it.
 */
export function sampledKeyframes(
  samples: number | readonly number[],
  frameAt: (progress: number) => SampledStyle,
): Keyframe[] {
  const steps = typeof samples === 'number' ? progressSteps(Math.max(1, Math.floor(samples))) : samples;
  return steps.map((progress) => {
    const { transform, opacity } = frameAt(progress);
    return { offset: progress, transform, opacity };
  });
}

/**
 * Plays the keyframes on `element`, `iterations` times (Infinity for a loop), when the browser can
 * animate elements; the answer stops it.
 */
export function playSampledKeyframes(
  element: Element | null,
  keyframes: Keyframe[],
  durationMs: number,
  iterations = 1,
): () => void {
  return playOffMainThread(element, keyframes, {
    duration: durationMs,
    easing: 'linear',
    fill: 'forwards',
    iterations,
  });
}
