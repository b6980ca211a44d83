/** The top bar settles once the page has scrolled more than this many points. */
export const APP_PAGE_SCROLLED_AFTER = 4;

export function isPageScrolled(offset: number): boolean {
  return offset > APP_PAGE_SCROLLED_AFTER;
}

function isScroller(element: Element): boolean {
  return element.scrollHeight > element.clientHeight || element.scrollWidth > element.clientWidth;
}

/**
 * Whether a scroll of `target` inside the page body counts for the top bar: only the outermost
 * scroller (the body itself, or one with no scroller between it and the body) and only when it
 * scrolls vertically; a carousel inside the page never counts.
 */
export function countsForTopBar(target: Element, body: Element): boolean {
  if (target === body) return true;
  if (!body.contains(target)) return false;
  if (isScroller(body)) return false;
  for (let node = target.parentElement; node && node !== body; node = node.parentElement) {
    if (isScroller(node)) return false;
  }
  return target.scrollHeight > target.clientHeight;
}
