/*
 * Renders the brand drawings and reads the resulting SVG back from the DOM. The tests compare
 * sizes, colours, paint order and transforms as exact attribute texts, and run the path data
 * through the parser.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BrandHand } from './brand-hand';
import { BrandPixelHeart } from './brand-pixel-heart';
import { SvgPathParser } from './svg-path-parser';
import { V3Doodle } from './v3-doodle';
import { V3HeartPattern } from './v3-heart-pattern';
import { V3JoinDoodles } from './v3-join-doodles';

describe('brand drawings', () => {
  afterEach(cleanup);

  it('stretches a doodle to its box, stroke included, in ink with round joins', () => {
    const { getByTestId } = render(<V3Doodle kind="sparkle" width={22} height={22} />);
    const svg = getByTestId('v3-doodle-sparkle');
    // The drawing keeps its 24 × 24 design box while the element is 22 wide, so the 1.4 stroke
    // comes out at about 1.28 px.
    expect(svg.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('none');
    expect(svg.getAttribute('width')).toBe('22');
    const path = svg.querySelector('path')!;
    expect(path.getAttribute('fill')).toBe('#FFD23F');
    expect(path.getAttribute('stroke')).toBe('#1B1538');
    expect(path.getAttribute('stroke-width')).toBe('1.4');
    expect(path.getAttribute('stroke-linejoin')).toBe('round');
  });

  it('draws every built-in outline through the parser without a format error', () => {
    const { container } = render(
      <>
        <BrandHand />
        <V3HeartPattern />
        <V3JoinDoodles />
        <V3Doodle kind="heart" />
        <V3Doodle kind="star" />
      </>,
    );
    const paths = [...container.querySelectorAll('path')];
    // Two hand layers, twelve pattern hearts, twelve join paths and one path for each of the two
    // doodles: 28. Without the count, a drawing that rendered nothing would pass the loop below.
    expect(paths.length).toBe(2 + 12 + 12 + 2);
    for (const path of paths) {
      const d = path.getAttribute('d')!;
      // Browsers draw a malformed path up to the error and throw nothing, so a slip in the data
      // would otherwise go unnoticed.
      expect(() => new SvgPathParser(d).parse()).not.toThrow();
    }
  });

  it('draws the hand as the dark outline under the yellow inner shape, with no strokes', () => {
    const { getByTestId } = render(<BrandHand width={22.514} height={28} />);
    const fills = [...getByTestId('brand-hand').querySelectorAll('path')].map((p) => [
      p.getAttribute('fill'),
      p.getAttribute('stroke'),
    ]);
    // SVG paints in document order, so the first path lies underneath. A null stroke means that
    // the attribute is absent.
    expect(fills).toEqual([
      ['#111111', null],
      ['#FDE306', null],
    ]);
  });

  it('fills the pixel heart with twenty cells, three of them highlights', () => {
    const { getByTestId } = render(<BrandPixelHeart width={11} height={10.181} />);
    const rects = [...getByTestId('brand-pixel-heart').querySelectorAll('rect')];
    expect(rects).toHaveLength(20);
    expect(rects.filter((r) => r.getAttribute('fill') === '#F9B8C0')).toHaveLength(3);
  });

  it('tilts each join glyph with its own transform and strokes it faintly', () => {
    const { getByTestId } = render(<V3JoinDoodles />);
    const svg = getByTestId('v3-join-doodles');
    expect(svg.getAttribute('width')).toBe('72');
    const first = svg.querySelector('path')!;
    // Since cos 14° ≈ 0.97 and sin 14° ≈ 0.242, this turns the glyph 14° anticlockwise on screen
    // and then moves it by (0.5, 4.5).
    expect(first.getAttribute('transform')).toBe('matrix(0.97 -0.242 0.242 0.97 0.5 4.5)');
    // Set on the group, these values are inherited by the paths inside it.
    const group = svg.querySelector('g')!;
    expect(group.getAttribute('fill')).toBe('none');
    expect(group.getAttribute('stroke-opacity')).toBe('0.18');
  });
});
