import { useLayoutEffect, useRef, type FocusEvent, type KeyboardEvent, type RefObject } from 'react';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
/** Marks a control whose Tab stop the carousel took away, so it can give it back. */
const PARKED = 'data-v3-tilt-parked';

function stopsOf(item: HTMLElement): HTMLElement[] {
  return [...item.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => element.getAttribute('tabindex') !== '-1' || element.hasAttribute(PARKED),
  );
}

interface TiltKeys {
  readonly onKeyDown: (event: KeyboardEvent<HTMLDivElement>) => void;
  readonly onFocus: (event: FocusEvent<HTMLDivElement>) => void;
}

/**
 * The carousel is one Tab stop: only the centred card's controls are in the Tab order, the arrow
 * keys move to the card beside it (to the control at the same place), and a card that takes focus
 * some other way is brought to the centre.
 */
export function useV3TiltKeys(
  items: RefObject<(HTMLDivElement | null)[]>,
  centre: number,
  itemCount: number,
  goTo: (page: number) => void,
): TiltKeys {
  const pending = useRef<{ page: number; place: number } | null>(null);

  // Every render: a card redrawn by React may bring its own Tab stops back.
  useLayoutEffect(() => {
    items.current.forEach((item, index) => {
      if (!item) return;
      for (const stop of stopsOf(item)) {
        if (index === centre) {
          const before = stop.getAttribute(PARKED);
          if (before === null) continue;
          if (before === '') stop.removeAttribute('tabindex');
          else stop.setAttribute('tabindex', before);
          stop.removeAttribute(PARKED);
        } else if (!stop.hasAttribute(PARKED)) {
          stop.setAttribute(PARKED, stop.getAttribute('tabindex') ?? '');
          stop.setAttribute('tabindex', '-1');
        }
      }
    });
    const wanted = pending.current;
    const item = wanted && wanted.page === centre ? items.current[centre] : null;
    if (!wanted || !item) return;
    pending.current = null;
    const stops = stopsOf(item);
    (stops[Math.min(wanted.place, stops.length - 1)] ?? item).focus({ preventScroll: true });
  });

  const pageOf = (target: EventTarget): number =>
    items.current.findIndex((item) => item?.contains(target as Node) ?? false);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    const from = pageOf(event.target);
    if (step === 0 || from < 0) return;
    const page = from + step;
    event.preventDefault();
    if (page < 0 || page >= itemCount) return;
    const item = items.current[from];
    const place = item ? stopsOf(item).indexOf(event.target as HTMLElement) : 0;
    pending.current = { page, place: Math.max(0, place) };
    goTo(page);
  };

  const onFocus = (event: FocusEvent<HTMLDivElement>) => {
    const page = pageOf(event.target);
    if (page >= 0 && page !== centre) goTo(page);
  };

  return { onKeyDown, onFocus };
}
