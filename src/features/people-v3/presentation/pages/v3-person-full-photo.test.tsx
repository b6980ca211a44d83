/*
 * Drives the full-screen photo with raw pointer events and reads the result from the image's
 * transform and the close callback. Pointer ids stand for fingers, so the order of downs and ups
 * matters.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3PersonFullPhoto } from './v3-person-full-photo';

afterEach(cleanup);

function mount() {
  const onClose = vi.fn();
  render(<V3PersonFullPhoto url="https://cdn.test/p.jpg" onClose={onClose} />);
  const layer = screen.getByTestId('v3-person-photo-full');
  // Reads the style afresh on each call, after the render that act has flushed.
  const image = () => layer.querySelector('img')?.style.transform ?? '';
  const pointer = (
    type: 'pointerDown' | 'pointerMove' | 'pointerUp',
    pointerId: number,
    x: number,
    y: number,
  ) => act(() => void fireEvent[type](layer, { pointerId, clientX: x, clientY: y }));
  return { onClose, image, pointer };
}

describe('V3PersonFullPhoto', () => {
  it('closes on a tap, but not after a drag', () => {
    const { onClose, pointer } = mount();
    pointer('pointerDown', 1, 100, 100);
    // Sixty pixels is well past the tap limit of six.
    pointer('pointerMove', 1, 160, 100);
    pointer('pointerUp', 1, 160, 100);
    expect(onClose).not.toHaveBeenCalled();
    pointer('pointerDown', 1, 100, 100);
    // Moves about 2.2 pixels in all, so it still counts as a tap.
    pointer('pointerUp', 1, 102, 101);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('zooms with two fingers and pans the zoomed photo with one', () => {
    const { onClose, image, pointer } = mount();
    pointer('pointerDown', 1, 100, 100);
    pointer('pointerDown', 2, 200, 100);
    // The fingers go from 100 to 200 pixels apart, which doubles the scale.
    pointer('pointerMove', 2, 300, 100);
    expect(image()).toContain('scale(2)');
    pointer('pointerUp', 2, 300, 100);
    pointer('pointerUp', 1, 100, 100);
    // Both fingers were lifted first, so this starts a new gesture that pans from the kept zoom.
    pointer('pointerDown', 1, 100, 100);
    pointer('pointerMove', 1, 130, 120);
    expect(image()).toContain('translate(30px, 20px) scale(2)');
    expect(onClose).not.toHaveBeenCalled();
  });
});
