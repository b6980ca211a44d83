import { fireEvent } from '@testing-library/react';

/** Tests only: one finger down at `fromY`, moved to `toY`, and lifted, as a pull or a scroll starts. */
export function touchDrag(element: HTMLElement, fromY: number, toY: number): void {
  fireEvent.touchStart(element, { touches: [{ clientY: fromY }] });
  fireEvent.touchMove(element, { touches: [{ clientY: toY }] });
  fireEvent.touchEnd(element, { touches: [] });
}
