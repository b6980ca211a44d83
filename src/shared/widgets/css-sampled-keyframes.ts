/** `count` even steps from 0 to 1 with the given corners added, in order: a polyline exact at each corner. */
export function progressSteps(count: number, corners: readonly number[] = []): number[] {
  const even = Array.from({ length: count + 1 }, (_, i) => i / count);
  return [...new Set([...even, ...corners])].sort((a, b) => a - b);
}

/**
 * A run of `frameAt` (progress 0 to 1) at `steps` as a CSS `@keyframes` rule named `name`, played
 * linearly between them. Written once for a page, it costs each element that plays it nothing to
 * parse, and the browser runs it off the main thread when it only moves and fades.
 */
export function cssSampledKeyframes(
  name: string,
  steps: readonly number[],
  frameAt: (progress: number) => Readonly<Record<string, string | number>>,
): string {
  const frames = steps.map((t) => {
    const declarations = Object.entries(frameAt(t)).map(([property, value]) => `${property}: ${value}`);
    return `${+(t * 100).toFixed(4)}% { ${declarations.join('; ')} }`;
  });
  return `@keyframes ${name} { ${frames.join(' ')} }`;
}
