import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { installFakeResizeObserver, reportLayout } from '@tests/support/fake-resize-observer';
import { V3_TILT_DRAWN_EACH_SIDE, V3TiltCarousel } from './v3-tilt-carousel';

const WIDTH = 390;
const PAGE = 231.3;

function drawnLabels(): string[] {
  return screen.queryAllByTestId('v3-tilt-item').map((item) => item.textContent ?? '');
}

describe('V3TiltCarousel with a long list', () => {
  beforeAll(installFakeResizeObserver);

  it('draws only the items near the centre, following the scroll', () => {
    render(
      <V3TiltCarousel
        itemCount={200}
        initialPage={0}
        scrollable
        renderItem={(index) => <span>{`card ${index}`}</span>}
      />,
    );
    reportLayout(() => ({ width: WIDTH, height: 300 }));
    // Every page keeps its slot, so scroll snapping and the scroll width stay right.
    expect(screen.getAllByTestId('v3-tilt-page')).toHaveLength(200);
    expect(drawnLabels()).toEqual(['card 0', 'card 1', 'card 2', 'card 3']);

    const scroller = screen.getByTestId('v3-tilt-scroller');
    act(() => {
      scroller.scrollLeft = 50 * PAGE;
      fireEvent.scroll(scroller);
    });
    const expected = Array.from(
      { length: 2 * V3_TILT_DRAWN_EACH_SIDE + 1 },
      (_, i) => `card ${50 - V3_TILT_DRAWN_EACH_SIDE + i}`,
    );
    expect(drawnLabels()).toEqual(expected);
    // A card drawn on arrival is already leaning like its neighbours would be.
    const centre = screen.getByText('card 50').parentElement as HTMLElement;
    const neighbour = screen.getByText('card 51').parentElement as HTMLElement;
    expect(Number(centre.style.opacity)).toBeCloseTo(1, 6);
    expect(Number(neighbour.style.opacity)).toBeCloseTo(0.75, 6);
    expect(neighbour.style.transform).toMatch(/^rotate\(-0\.0698\d*rad\) scale\(0\.9\d*\)$/);
  });
});
