/*
 * Drives the hook through real pointer and wheel events on a small host component and reads the
 * zoom back as text with two decimals. Both pointers stay on one horizontal line, so their
 * distance is simply the difference of their x values.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { usePinchScale, type PinchScaleOptions } from './use-pinch-scale';

function Picture({ options }: { options?: PinchScaleOptions }) {
  const { scale, handlers } = usePinchScale(options);
  return (
    <div data-testid="area" {...handlers}>
      <span data-testid="scale">{scale.toFixed(2)}</span>
    </div>
  );
}

const pointer = (type: 'pointerDown' | 'pointerMove' | 'pointerUp', id: number, x: number) =>
  fireEvent[type](screen.getByTestId('area'), { pointerId: id, clientX: x, clientY: 0 });

afterEach(cleanup);

describe('usePinchScale', () => {
  it.each([
    ['spreading two fingers to twice their distance', 200, '2.00'],
    ['spreading them far beyond', 2000, '4.00'],
    ['pinching them close together', 10, '0.50'],
  ])('%s', (_, to, expected) => {
    render(<Picture />);
    pointer('pointerDown', 1, 0);
    pointer('pointerDown', 2, 100);
    // The fingers start 100 apart, so moving to 200 doubles the scale; 2000 asks for 20 and is
    // held at 4, and 10 asks for 0.1 and is held at 0.5.
    pointer('pointerMove', 2, to);
    expect(screen.getByTestId('scale').textContent).toBe(expected);
  });

  it('does not zoom with one finger, nor after a finger lifted', () => {
    render(<Picture />);
    pointer('pointerDown', 1, 0);
    pointer('pointerMove', 1, 300);
    pointer('pointerDown', 2, 400);
    pointer('pointerUp', 1, 300);
    pointer('pointerMove', 2, 900);
    expect(screen.getByTestId('scale').textContent).toBe('1.00');
  });

  it('keeps to a given range and wheel step', () => {
    render(<Picture options={{ clamp: (s) => Math.min(4, Math.max(1, s)), wheelStep: (s) => s * 2 }} />);
    pointer('pointerDown', 1, 0);
    pointer('pointerDown', 2, 100);
    pointer('pointerMove', 2, 10);
    expect(screen.getByTestId('scale').textContent).toBe('1.00');
    // The pinch to a tenth was held at 1 by the given clamp, so the doubling wheel step starts
    // from 1 and lands on 2.
    fireEvent.wheel(screen.getByTestId('area'), { deltaY: -1 });
    expect(screen.getByTestId('scale').textContent).toBe('2.00');
  });
});
