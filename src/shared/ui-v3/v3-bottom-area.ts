const ATTRIBUTE = 'data-v3-bottom-area';

/**
 * Spread on a page's fixed bottom action area (its main button, the tab bar): toasts rise above
 * it, so they never hide the control the user needs next.
 */
export const v3BottomArea = { [ATTRIBUTE]: '' } as const;

// The kit's gap between a toast and what it sits above.
export const V3_TOAST_GAP = 12;

/**
 * How far above the bottom of the viewport a toast must sit to clear the bottom action areas on
 * screen; 0 when there are none. Areas of covered (inert) or hidden pages do not count.
 */
export function v3BottomAreaClearance(doc: Document, viewportHeight: number): number {
  let top: number | null = null;
  for (const area of doc.querySelectorAll<HTMLElement>(`[${ATTRIBUTE}]`)) {
    if (area.closest('[inert]')) continue;
    const rect = area.getBoundingClientRect();
    if (rect.height === 0 || rect.top >= viewportHeight) continue;
    top = top === null ? rect.top : Math.min(top, rect.top);
  }
  return top === null ? 0 : Math.max(0, viewportHeight - top + V3_TOAST_GAP);
}
