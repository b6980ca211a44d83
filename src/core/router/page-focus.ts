const HEADING = 'h1, h2, [role="heading"]';
/** A page drawn from data shows its heading a little after it mounts. */
const HEADING_WAIT_MS = 1500;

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
 * painted, as moving it lays the screen out at once, which the paint need not wait for. Answers a
 * cancel for when it leaves.
 */
export function focusNewTopPage(page: HTMLElement): () => void {
  let stop: () => void = () => undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(() => {
      stop = focusNow(page);
    }, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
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
