/*
 * Checks which price rows the summary shows, and in which order, for web packs, store packs and
 * the coin pass. The items come from the shared builders, are rendered for real, and the result is
 * read back as plain strings, so one array states both the wording and the order of the rows.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { V3CheckoutItem } from '../../domain/v3-checkout-item';
import { V3CheckoutSummary } from './v3-checkout-summary';
import { testPackItem, testPassItem } from './v3-pay-test-items';

/**
 * Turns each child of the summary into a string, with a row's label and value joined as "Price =
 * ₹99". The savings line holds bare text and no child elements, so its join is empty and its own
 * text is taken.
 */
function rows(): string[] {
  const summary = screen.getByTestId('v3-checkout-summary');
  return [...summary.children].map(
    (row) => [...row.children].map((cell) => cell.textContent).join(' = ') || (row.textContent ?? ''),
  );
}

describe('V3CheckoutSummary', () => {
  afterEach(cleanup);

  // A former price equal to the current one: the offer rows still appear, but with no percentage
  // and no savings line.
  const samePriceOffer = (() => {
    const base = testPackItem(100, 0.18);
    return new V3CheckoutItem({ ...base, wasPrice: 100, perks: [] });
  })();

  // For 99 at 18% the tax is 17.82, shown as ₹18 beside a total of ₹117. With a former price of
  // 150 and a price of 100, the saving of 50 is 33%, and the tax is taken on the 100. A zero tax
  // rate drops the price, offer and tax rows.
  it.each([
    {
      name: 'a web pack with tax and no former price',
      item: testPackItem(99, 0.18),
      expected: ['Price = ₹99', 'GST @ 18% = ₹18', 'You pay = ₹117'],
      ruled: true,
    },
    {
      name: 'a web pack on offer',
      item: testPackItem(100, 0.18, { was: 150 }),
      expected: [
        'Usual price = ₹150',
        'Offer · 33% off = ₹100',
        'GST @ 18% = ₹18',
        'You pay = ₹118',
        'You save ₹50',
      ],
      ruled: true,
    },
    {
      name: 'a store pack',
      item: testPackItem(99, 0, { storePriceText: '₹99.00' }),
      expected: ['You pay = ₹99.00'],
      ruled: false,
    },
    {
      name: 'a store pack on offer',
      item: testPackItem(99, 0, { was: 149, storePriceText: '₹99.00' }),
      expected: ['Usual price = ₹149', 'You pay = ₹99.00', 'You save ₹50'],
      ruled: true,
    },
    {
      name: 'the pass in coins',
      item: testPassItem(500, 800),
      expected: ['Usual price = 800 coins', 'You pay = 500 coins', 'You save 300 coins'],
      ruled: true,
    },
    {
      name: 'a former price equal to the price',
      item: samePriceOffer,
      expected: ['Usual price = ₹100', 'Offer = ₹100', 'GST @ 18% = ₹18', 'You pay = ₹118'],
      ruled: true,
    },
  ])('$name', ({ item, expected, ruled }) => {
    render(<V3CheckoutSummary item={item} />);
    expect(rows()).toEqual(expected);
    // The component passes undefined instead of false, so the attribute is absent on an unruled
    // total and its mere presence can be tested.
    expect(screen.getByTestId('v3-checkout-total').hasAttribute('data-ruled')).toBe(ruled);
  });

  it('strikes only the former price', () => {
    render(<V3CheckoutSummary item={testPackItem(100, 0.18, { was: 150 })} />);
    const struck = [...screen.getByTestId('v3-checkout-summary').querySelectorAll('span')].filter(
      (span) => span.style.textDecoration === 'line-through',
    );
    expect(struck.map((span) => span.textContent)).toEqual(['₹150']);
  });
});
