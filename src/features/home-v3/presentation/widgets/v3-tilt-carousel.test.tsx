/*
 * Checks which cards the tilt carousel draws, how they lean and how focus moves between them. The
 * page width comes from a resize observer, so each test renders first, then reports a fake layout,
 * and only then scrolls or presses keys.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installFakeResizeObserver, reportLayout } from '@tests/support/fake-resize-observer';
import { V3_TILT_DRAWN_EACH_SIDE, V3TiltCarousel } from './v3-tilt-carousel';

const WIDTH = 390;
/**
 * Width in px of one page in a box of WIDTH; scrollLeft divided by it gives the page.
 */
const PAGE = 231.3;

/**
 * Empty slots carry a different test id, so this lists just the cards with content, in page order.
 */
function drawnLabels(): string[] {
  return screen.queryAllByTestId('v3-tilt-item').map((item) => item.textContent ?? '');
}

afterEach(cleanup);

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
    // Untouched, one card either side of the centre is drawn, and page 0 has none before it.
    expect(drawnLabels()).toEqual(['card 0', 'card 1']);

    const scroller = screen.getByTestId('v3-tilt-scroller');
    act(() => {
      // The position has to be set before the event, because the handler reads scrollLeft to find
      // the page: 50 × 231.3 = 11565.
      scroller.scrollLeft = 50 * PAGE;
      fireEvent.scroll(scroller);
    });
    // With 3 on each side that is 7 cards, from card 47 to card 53.
    const expected = Array.from(
      { length: 2 * V3_TILT_DRAWN_EACH_SIDE + 1 },
      (_, i) => `card ${50 - V3_TILT_DRAWN_EACH_SIDE + i}`,
    );
    expect(drawnLabels()).toEqual(expected);
    // A card drawn on arrival is already leaning like its neighbours would be.
    const centre = screen.getByText('card 50').parentElement as HTMLElement;
    // Text sits in a span, so its parent is the element that carries the opacity and transform.
    const neighbour = screen.getByText('card 51').parentElement as HTMLElement;
    expect(Number(centre.style.opacity)).toBeCloseTo(1, 6);
    expect(Number(neighbour.style.opacity)).toBeCloseTo(0.75, 6);
    expect(neighbour.style.transform).toMatch(/^rotate\(-0\.0698\d*rad\) scale\(0\.9\d*\)$/);
  });
});

describe('V3TiltCarousel before it is touched', () => {
  beforeAll(installFakeResizeObserver);

  // None of these moves the carousel off page 0; they differ only in which handler notices the
  // touch.
  const interactions: [string, (scroller: HTMLElement) => void][] = [
    ['a finger or the mouse pressed on it', (scroller) => fireEvent.pointerDown(scroller)],
    ['a wheel turned over it', (scroller) => fireEvent.wheel(scroller)],
    ['the centred card taking focus', () => screen.getByText('open 0').focus()],
    ['a scroll', (scroller) => fireEvent.scroll(scroller)],
  ];

  it.each(interactions)('draws the cards further out for a swipe after %s', (_, interact) => {
    render(
      <V3TiltCarousel
        itemCount={10}
        initialPage={0}
        scrollable
        renderItem={(index) => <button type="button">{`open ${index}`}</button>}
      />,
    );
    reportLayout(() => ({ width: WIDTH, height: 300 }));
    // What the screen shows: the centred card and the one leaning in beside it.
    expect(drawnLabels()).toEqual(['open 0', 'open 1']);
    act(() => interact(screen.getByTestId('v3-tilt-scroller')));
    // The centre is still 0, so the wider range of 3 adds cards on the right alone.
    expect(drawnLabels()).toEqual(['open 0', 'open 1', 'open 2', 'open 3']);
  });
});

describe('V3TiltCarousel with the keyboard', () => {
  beforeAll(installFakeResizeObserver);

  // A negative tabIndex takes a button out of the Tab order while script can still focus it.
  function tabStops(): string[] {
    return screen
      .getAllByRole('button')
      .filter((button) => button.tabIndex >= 0)
      .map((button) => button.textContent ?? '');
  }

  it('is one Tab stop at the centred card; the arrows move to the same control of the next card', () => {
    render(
      <V3TiltCarousel
        itemCount={5}
        initialPage={1}
        scrollable
        renderItem={(index) => (
          <div>
            <button type="button">{`open ${index}`}</button>
            <button type="button">{`call ${index}`}</button>
          </div>
        )}
      />,
    );
    reportLayout(() => ({ width: WIDTH, height: 300 }));
    expect(tabStops()).toEqual(['open 1', 'call 1']);

    const scroller = screen.getByTestId('v3-tilt-scroller');
    act(() => screen.getByText('call 1').focus());
    // Sent from the second button, so landing on "call 2" and not "open 2" shows that the
    // control's place within the card is kept. The void drops the event's boolean, so act gets a
    // callback that returns nothing.
    act(() => void fireEvent.keyDown(screen.getByText('call 1'), { key: 'ArrowRight' }));
    expect(document.activeElement).toBe(screen.getByText('call 2'));
    // Page 2 starts at 2 × 231.3 = 462.6; zero digits of precision allows a difference below 0.5
    // px.
    expect(scroller.scrollLeft).toBeCloseTo(2 * PAGE, 0);
    expect(tabStops()).toEqual(['open 2', 'call 2']);

    // A card reached some other way (a screen reader's cursor) comes to the centre.
    act(() => screen.getByText('open 0').focus());
    expect(scroller.scrollLeft).toBe(0);
    expect(tabStops()).toEqual(['open 0', 'call 0']);
  });
});
