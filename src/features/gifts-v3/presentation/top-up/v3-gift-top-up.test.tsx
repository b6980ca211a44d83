/*
 * Checks the panel shown when coins are short for a gift, the checkout item made for the chosen
 * pack, and the shortfall sentence. The panel is rendered from plain props and read back through
 * test ids, so no controller or payment runs here. The checkout item and the sentence are called
 * directly as functions.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import { V3CheckoutKind } from '@features/payments-v3/domain/v3-checkout-kind';
import { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { V3GiftAlmostTherePanel, type V3GiftAlmostTherePanelProps } from './v3-gift-almost-there-panel';
import { v3GiftCheckoutItem } from './v3-gift-checkout-item';
import { v3GiftShortfallLine } from './v3-gift-shortfall-line';

const crown = new V3Gift({ giftId: 'crown', name: 'Crown', emoji: '👑', priceCoins: 1500, displayOrder: 6 });
/**
 * The id follows from the coin count, so packs with different counts get different ids.
 */
const pack = (coins: number, price: number, was: number | null = null) =>
  new V3CoinPack({
    id: `p${coins}`,
    coins,
    price,
    originalPriceInr: was,
    source: new CoinPack(`p${coins}`, coins, price, null),
  });

/**
 * The defaults fit together: 1500 for the crown less a balance of 300 leaves 1200 missing. The
 * given props are spread last, so each case changes only what it names.
 */
function renderPanel(props: Partial<V3GiftAlmostTherePanelProps>) {
  render(
    <V3GiftAlmostTherePanel
      gift={crown}
      recipientName="Diya Patel"
      shortfall={1200}
      packs={[]}
      onBack={vi.fn()}
      onPackChosen={vi.fn()}
      onSeeAll={vi.fn()}
      balance={300}
      loading={false}
      error={null}
      onRetry={vi.fn()}
      {...props}
    />,
  );
}
/**
 * Art numbers in the order the cells appear, or an empty list when no pack is shown.
 */
const arts = () => screen.queryAllByTestId('v3-gift-pack').map((cell) => Number(cell.dataset.art));

afterEach(cleanup);

describe('"Almost there"', () => {
  it.each([
    ['three packs: two rows, art 2, 3, 4', 3, [2, 3, 4]],
    ['five packs: the first four, art 2, 3, 4, 4', 5, [2, 3, 4, 4]],
  ])('%s', (_case, count, expected) => {
    // With five packs the last, 2000, must be missing, and the fourth repeats art 4 because the
    // numbers stop there.
    renderPanel({ packs: [100, 200, 500, 1000, 2000].slice(0, count).map((c) => pack(c, c)) });
    expect(arts()).toEqual(expected);
  });

  it.each([
    ['loading with packs known shows the packs', true, 2, null, false],
    ['loading with none shows the placeholder', true, 0, null, true],
    ['no packs shows the error and "Try again"', false, 0, 'Coin packs are unavailable right now.', false],
  ])('%s', (_case, loading, count, error, skeleton) => {
    // The error prop stays null in all three cases, so the expected error text comes from the
    // panel itself when it has neither packs nor a load in progress.
    renderPanel({ loading, packs: [pack(100, 79), pack(200, 149)].slice(0, count) });
    expect(screen.queryByTestId('v3-gift-packs-skeleton') !== null).toBe(skeleton);
    expect(screen.queryByTestId('v3-gift-packs-error')?.textContent ?? null).toBe(error);
    expect(arts()).toHaveLength(count);
  });

  it.each([
    ['Diya Patel', 'Crown for Diya'],
    ['', 'Crown'],
  ])('the waiting card for "%s" names "%s"', (name, line) => {
    renderPanel({ recipientName: name });
    expect(screen.getByTestId('v3-gift-waiting').textContent).toContain(line);
    expect(screen.getByTestId('v3-gift-waiting').textContent).toContain(
      '1,500 coins. Add 1,200 more and we’ll send it right away.',
    );
  });

  // Art starts at 2 and is held between 2 and 4, so positions outside the list still give a valid
  // number.
  it.each([
    [-1, 2],
    [3, 4],
    [9, 4],
  ])('artFor(%s) is %s', (position, art) => {
    expect(V3GiftAlmostTherePanel.artFor(position)).toBe(art);
  });
});

describe('the gift checkout item', () => {
  it.each([
    ['Diya Patel', 'Then the Crown goes to Diya'],
    ['   ', 'Then the Crown is sent'],
  ])('for "%s" says "%s" and keeps the coins item', (name, subtitle) => {
    // A name of spaces only counts as no name, which selects the "is sent" wording.
    const item = v3GiftCheckoutItem(pack(2000, 1499, 1999), crown, name, 4, 0.18);
    expect(item).toMatchObject({
      subtitle,
      kind: V3CheckoutKind.coins,
      id: 'p2000',
      title: '2,000 coins',
      price: 1499,
      wasPrice: 1999,
      coinCount: 2000,
      art: 4,
      taxRate: 0.18,
      perks: [],
      pricedInCoins: false,
    });
    // 18% of 1499 is 269.82, which becomes 270 whole rupees.
    expect(item.tax).toBe(270);
  });

  it('the shortfall line formats both figures', () => {
    expect(v3GiftShortfallLine(crown, 1)).toBe('1,500 coins. Add 1 more and we’ll send it right away.');
  });
});
