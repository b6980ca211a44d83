import { afterNextFrame } from '@platform/frame/after-next-frame';

/**
 * Everything outside the top open modal is inert, so Tab, a screen reader's cursor and taps stay
 * in it. Frames register while they are open; a frame drawn hidden (a sheet under a pushed page)
 * leaves the modal below it, or the page, live.
 */
const open: HTMLElement[] = [];
const madeInert = new Set<Element>();

/** Toasts stay live over a modal: they carry their own actions. */
const LIVE_LAYER = '[data-v3-overlay-layer="toast"]';

// The frame's own style, as it is hidden: a computed style would lay out the whole page again
// while the modal opens.
function shown(frame: HTMLElement): boolean {
  return frame.isConnected && frame.style.visibility !== 'hidden';
}

function inertAround(frame: HTMLElement): void {
  for (let node: Element = frame; node.parentElement && node !== document.body; node = node.parentElement) {
    for (const sibling of node.parentElement.children) {
      if (sibling === node || sibling.matches(LIVE_LAYER) || sibling.hasAttribute('inert')) continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
  }
}

/** The frame that takes the keys when focus has fallen out of every frame (a redrawn body). */
export function isTopV3Modal(frame: HTMLElement): boolean {
  return open.findLast(shown) === frame;
}

/** Lays `inert` again for the top shown frame; call it when a frame opens, closes, shows or hides. */
export function refreshV3ModalInert(): void {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
  const top = open.findLast(shown);
  if (top) inertAround(top);
}

/**
 * On a slow answer the wait ends here: focus and the page behind must not stay open to a keyboard or
 * a screen reader for the whole round trip.
 */
export const V3_MODAL_CONTENT_WAIT_MS = 400;

/**
 * The frame after the modal's first, or after `contentDrawn` when its content waits for something
 * (at most `V3_MODAL_CONTENT_WAIT_MS`).
 */
export function afterV3ModalContentDrawn(contentDrawn: Promise<void> | undefined): Promise<void> {
  if (!contentDrawn) return afterNextFrame();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waitEnds = new Promise<void>((resolve) => (timer = setTimeout(resolve, V3_MODAL_CONTENT_WAIT_MS)));
  return Promise.race([contentDrawn.catch(() => undefined), waitEnds])
    .finally(() => clearTimeout(timer))
    .then(afterNextFrame);
}

export function openV3ModalInert(frame: HTMLElement, contentDrawn?: Promise<void>): () => void {
  open.push(frame);
  // Once the modal is drawn: the page going inert restyles all of it, and both in one frame make
  // one long task.
  let closed = false;
  void afterV3ModalContentDrawn(contentDrawn).then(() => {
    if (!closed) refreshV3ModalInert();
  });
  return () => {
    closed = true;
    const index = open.indexOf(frame);
    if (index >= 0) open.splice(index, 1);
    refreshV3ModalInert();
  };
}
