/*
 * Checks the pieces of the gift sheets: the grid arithmetic as a pure function, and the art, the
 * panel and the bar as rendered elements. The component tests find elements by test id or label,
 * then read text, attributes and inline style, so renaming a test id or rewording a caption breaks
 * them. Taps are checked through mock callbacks that must or must not be called.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { V3GiftArt } from './v3-gift-art';
import { V3GiftBar } from './v3-gift-bar';
import { v3GiftGridLayout } from './v3-gift-grid-layout';
import { V3GiftsPanel } from './v3-gifts-panel';

/**
 * The name defaults to the id, so gift('kite') is also named "kite" and its tile is labelled "Send
 * kite, 1200 coins".
 */
const gift = (id: string, name = id) =>
  new V3Gift({ giftId: id, name, emoji: '🪁', priceCoins: 1200, displayOrder: 1 });

// Unmounts after each test, since a leftover tree would make the single-element queries find
// duplicates.
afterEach(cleanup);

describe('v3GiftGridLayout', () => {
  // Columns are the width divided by 110, rounded down and held between 1 and 3: 390 gives 3, 329
  // gives 2, and 80 gives 0, raised to 1. With 3 columns, 7 gifts leave a remainder of 1, hence 2
  // slots.
  it.each([
    ['7 gifts in 3 columns end on one tile and two slots', 7, 390, 3, 110, 2],
    ['6 gifts need no slot', 6, 390, 3, 110, 0],
    ['the width of 3 tiles exactly', 4, 330, 3, 110, 2],
    ['room for 2 shares the width', 5, 329, 2, null, 0],
    ['below one tile: one column as wide as the panel', 5, 80, 1, null, 0],
  ])('%s', (_case, count, width, columns, tileWidth, emptySlots) => {
    expect(v3GiftGridLayout(count, width)).toEqual({ columns, tileWidth, emptySlots });
  });
});

describe('V3GiftArt', () => {
  it.each([
    ['an art key from the id draws the picture', gift('gift_rose', 'Anything'), 'flower'],
    ['an art key from the name draws the picture', gift('g-7', 'Room Crown'), 'crown'],
    ['no key from either draws the emoji', gift('kite', 'Kite'), null],
  ])('%s', (_case, g, art) => {
    // A null in the table means the data-art attribute is absent, because getAttribute returns
    // null for a missing attribute.
    render(<V3GiftArt gift={g} size={40} />);
    const node = screen.getByTestId('v3-gift-art');
    expect(node.getAttribute('data-art')).toBe(art);
    if (art === null) expect(node.textContent).toBe('🪁');
  });
});

describe('V3GiftsPanel', () => {
  // The first name has spaces before, inside and after it, so the caption must both trim and cut
  // at the first run of spaces.
  it.each([
    ['  Diya  Patel ', 'Tap a gift to send it to Diya.'],
    ['', 'Tap a gift to send it.'],
  ])('the caption for "%s"', (name, caption) => {
    render(
      <V3GiftsPanel
        gifts={[gift('kite')]}
        recipientName={name}
        onTapGift={vi.fn()}
        onBack={vi.fn()}
        balance={null}
        sendingGift={null}
        loading={false}
        captionError={null}
      />,
    );
    expect(screen.getByTestId('v3-gift-caption').textContent).toBe(caption);
    expect(screen.getByTestId('v3-gift-balance').textContent).toBe('–');
    expect(screen.getByTestId('v3-gift-kite').getAttribute('aria-label')).toBe('Send kite, 1200 coins');
  });

  it('while a gift is sent no tile takes a tap and that tile is dimmed', () => {
    const onTapGift = vi.fn();
    const kite = gift('kite');
    render(
      <V3GiftsPanel
        gifts={[kite, gift('lamp')]}
        recipientName=""
        onTapGift={onTapGift}
        onBack={vi.fn()}
        balance={5}
        sendingGift={kite}
        loading={false}
        captionError={null}
      />,
    );
    // Taps the other gift, not the one being sent, to show that the lock covers the whole grid
    // while the dimming marks one tile.
    fireEvent.click(screen.getByTestId('v3-gift-lamp'));
    expect(onTapGift).not.toHaveBeenCalled();
    expect(screen.getByTestId('v3-gift-kite').style.opacity).toBe('0.45');
    expect(screen.getByTestId('v3-gift-lamp').style.opacity).toBe('1');
  });
});

describe('V3GiftBar', () => {
  it('two gifts take the first two fifths, the rest stay empty, "All gifts" at the end', () => {
    const onSeeAll = vi.fn();
    render(
      <V3GiftBar gifts={[gift('kite'), gift('lamp')]} onTapGift={vi.fn()} onSeeAll={onSeeAll} enabled />,
    );
    // The bar keeps five gift places before the "All gifts" cell; the three nulls are places that
    // exist as elements but carry no test id.
    const cells = [...screen.getByTestId('v3-gift-bar').children];
    expect(cells.map((cell) => cell.getAttribute('data-testid'))).toEqual([
      'v3-gift-bar-kite',
      'v3-gift-bar-lamp',
      null,
      null,
      null,
      'v3-gift-all',
    ]);
    fireEvent.click(screen.getByLabelText('All gifts'));
    expect(onSeeAll).toHaveBeenCalledOnce();
  });

  it('disabled, a gift takes no tap', () => {
    const onTapGift = vi.fn();
    render(<V3GiftBar gifts={[gift('kite')]} onTapGift={onTapGift} onSeeAll={vi.fn()} enabled={false} />);
    fireEvent.click(screen.getByTestId('v3-gift-bar-kite'));
    expect(onTapGift).not.toHaveBeenCalled();
  });
});
