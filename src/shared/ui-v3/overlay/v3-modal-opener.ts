import { afterNextFrame } from '@platform/frame/after-next-frame';

/** What a modal remembers of the control that opened it, to give focus back when it closes. */
export interface V3ModalOpener {
  readonly element: HTMLElement;
  readonly testId: string | null;
  readonly name: string;
}

const CONTROLS = 'button, a[href], input, select, textarea, [role="button"], [role="tab"], [tabindex]';

function spokenName(element: Element): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').trim();
}

/** The control that last lost focus to nothing: a press may redraw or blur it before the modal opens. */
let droppedFocus: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'focusout',
    (event) => {
      droppedFocus =
        event.relatedTarget === null && event.target instanceof HTMLElement ? event.target : null;
    },
    true,
  );
  document.addEventListener('focusin', () => (droppedFocus = null), true);
}

/** The opener a closed modal gives focus back to after the next paint, until it has. */
let returning: V3ModalOpener | null = null;

export function rememberV3ModalOpener(active: Element | null): V3ModalOpener | null {
  // A modal opened as another closes opens, in effect, from that one's opener; the focus dropped as
  // that one went was inside it, and leads nowhere once it has gone.
  const pending = returning;
  returning = null;
  const focused = active instanceof HTMLElement && active !== document.body ? active : null;
  const element = focused ?? (pending ? null : droppedFocus);
  if (!element) return pending;
  return { element, testId: element.getAttribute('data-testid'), name: spokenName(element) };
}

/**
 * Gives focus back to `opener` (see `v3ModalFocusReturn`) once the page without the modal has been
 * drawn, unless something else took focus meanwhile: focus at once would lay out the whole page
 * again in the same task.
 */
export function returnV3ModalFocusAfterPaint(opener: V3ModalOpener, leaving: Element): void {
  returning = opener;
  void afterNextFrame().then(() => {
    if (returning !== opener) return;
    returning = null;
    if (document.activeElement !== null && document.activeElement !== document.body) return;
    v3ModalFocusReturn(opener, leaving)?.focus({ preventScroll: true });
  });
}

/**
 * The opener when it is still on the page; else the control drawn in its place while the modal was
 * open (a list that reloaded builds its buttons anew): the one with its test id, or else its name.
 * `leaving` is the closing modal, whose own controls never stand in.
 */
export function v3ModalFocusReturn(opener: V3ModalOpener, leaving: Element | null): HTMLElement | null {
  if (opener.element.isConnected) return opener.element;
  const candidates = [...document.querySelectorAll<HTMLElement>(CONTROLS)].filter(
    (element) => !leaving?.contains(element) && element.closest('[inert]') === null,
  );
  if (opener.testId !== null) {
    const same = candidates.find((element) => element.getAttribute('data-testid') === opener.testId);
    if (same) return same;
  }
  if (opener.name === '') return null;
  return candidates.find((element) => spokenName(element) === opener.name) ?? null;
}
