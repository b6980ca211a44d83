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
 * its heading, or to the page itself until a heading shows. Answers a cancel for when it leaves.
 */
export function focusNewTopPage(page: HTMLElement): () => void {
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
