const SLIDE_MS = 300;

/** The running slide of each pager; a newer slide supersedes an older one still under way. */
const animating = new WeakMap<HTMLElement, { snap: string }>();

/**
 * An ease-out slide of the pager to `target` over 300 ms; snapping is paused meanwhile. A second tap
 * during a slide takes over from it, so the older slide can never land last and pull the page back.
 */
export function slidePagerTo(pager: HTMLElement, target: number): void {
  const from = pager.scrollLeft;
  if (typeof requestAnimationFrame !== 'function' || from === target) {
    const running = animating.get(pager);
    if (running) pager.style.scrollSnapType = running.snap;
    animating.delete(pager);
    pager.scrollLeft = target;
    return;
  }
  const run = { snap: animating.get(pager)?.snap ?? pager.style.scrollSnapType };
  animating.set(pager, run);
  pager.style.scrollSnapType = 'none';
  const start = performance.now();
  const step = (now: number) => {
    if (animating.get(pager) !== run) return;
    const t = Math.min(1, (now - start) / SLIDE_MS);
    const eased = 1 - (1 - t) ** 3;
    pager.scrollLeft = from + (target - from) * eased;
    if (t < 1 && pager.isConnected) {
      requestAnimationFrame(step);
      return;
    }
    pager.style.scrollSnapType = run.snap;
    animating.delete(pager);
  };
  requestAnimationFrame(step);
}

/** Scroll events during a slide come from the slide itself, not from the user's finger. */
export function isPagerSliding(pager: HTMLElement): boolean {
  return animating.has(pager);
}
