const HEADING = 'h1, h2, [role="heading"]';
/** A page drawn from data shows its heading a little after it mounts. */
const HEADING_WAIT_MS = 1500;
/** A page kept busy still takes focus this soon after its first paint. */
const IDLE_WAIT_MS = 300;

function focusHeading(page: HTMLElement): boolean {
  const heading = page.querySelector<HTMLElement>(HEADING);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return true;
}

/**
 * Moves focus to a page that has just come on top, so a screen reader says where the user is: to
 * its heading, or to the page itself until a heading shows. It moves once the page has first been
 * painted, in the first idle moment after, as moving it lays the screen out at once, which neither
 * that paint nor the next frame need wait for. Answers a cancel for when it leaves.
 */
export function focusNewTopPage(page: HTMLElement): () => void {
  let stop: () => void = () => undefined;
  let cancelLater: () => void = () => undefined;
  const focus = () => {
    // The user got there first, typing in one of its fields: taking focus away would lose keys.
    const active = document.activeElement;
    if (active && active !== page && page.contains(active)) return;
    stop = focusNow(page);
  };
  const frame = requestAnimationFrame(() => {
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(focus, { timeout: IDLE_WAIT_MS });
      cancelLater = () => cancelIdleCallback(idle);
    } else {
      const timer = setTimeout(focus, 0);
      cancelLater = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelLater();
    stop();
  };
}

function focusNow(page: HTMLElement): () => void {
  if (focusHeading(page)) return () => undefined;
  page.focus({ preventScroll: true });
  const watch = new MutationObserver(() => {
    // The user moved on: leave focus where they put it.
    if (document.activeElement !== page || focusHeading(page)) stop();
  });
  const timer = setTimeout(() => stop(), HEADING_WAIT_MS);
  const stop = () => {
    watch.disconnect();
    clearTimeout(timer);
  };
  watch.observe(page, { childList: true, subtree: true });
  return stop;
}
