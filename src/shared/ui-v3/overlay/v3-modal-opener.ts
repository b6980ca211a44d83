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

export function rememberV3ModalOpener(active: Element | null): V3ModalOpener | null {
  const element = active instanceof HTMLElement && active !== document.body ? active : droppedFocus;
  if (!element) return null;
  return { element, testId: element.getAttribute('data-testid'), name: spokenName(element) };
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
