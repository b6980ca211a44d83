/*
 * Renders the pack card with real `V3CoinPack` objects and checks what a buyer sees and what
 * assistive technology reads: the label, the former price, the popular mark and the busy state. A
 * last test covers the small brand coin.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { V3CoinPack } from '../../domain/v3-coin-pack';
import { V3CoinPackCard } from './v3-coin-pack-card';
import { V3PayCoin } from './v3-pay-coin';

afterEach(cleanup);

/**
 * Builds a pack of 1100 coins for 99; the given fields are spread last, so they override these
 * defaults.
 */
function pack(fields: Partial<ConstructorParameters<typeof V3CoinPack>[0]> = {}): V3CoinPack {
  return new V3CoinPack({
    id: 'pack_99',
    coins: 1100,
    price: 99,
    source: new CoinPack('pack_99', 1100, 99, null),
    ...fields,
  });
}

describe('V3CoinPackCard', () => {
  it('shows the picture, the grouped coins, the former price and the price band', () => {
    // The former price of 129 is above the price of 99, so it is shown.
    render(<V3CoinPackCard pack={pack({ originalPriceInr: 129 })} art={3} busy={false} onTap={vi.fn()} />);
    const card = screen.getByRole('button', { name: '1,100 coins for ₹99' });
    expect(card.getAttribute('data-testid')).toBe('v3-pack-pack_99');
    expect(card.querySelector('img')?.getAttribute('src')).toMatch(
      /assets\/ui_v3\/icons\/coins_pack_3\.svg$/,
    );
    expect(screen.getByTestId('v3-was').textContent).toBe('₹129');
    expect(card.textContent).toContain('₹99');
    expect(screen.queryByTestId('v3-pack-popular')).toBeNull();
  });

  it('marks the popular pack, in its label too, and shows no former price at or below the price', () => {
    render(
      <V3CoinPackCard
        pack={pack({ popular: true, originalPriceInr: 99, storePriceText: '₹99.00' })}
        art={1}
        busy={false}
      />,
    );
    // The badge is hidden from assistive technology, which is why the button's own name must begin
    // with "Popular: ". The store's price text, ₹99.00, replaces the ₹99 made from the number.
    expect(screen.getByTestId('v3-pack-popular').textContent).toBe('POPULAR');
    expect(screen.getByRole('button', { name: 'Popular: 1,100 coins for ₹99.00' })).toBeTruthy();
    // The former price of 99 equals the price, so there is no saving to show.
    expect(screen.queryByTestId('v3-was')).toBeNull();
  });

  it('runs the tap action, shows a spinner for its art while busy, and takes no tap without an action', () => {
    const onTap = vi.fn();
    const { rerender } = render(<V3CoinPackCard pack={pack()} art={2} busy={false} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('v3-pack-pack_99'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // `onTap` is left out here as well as `busy` being set: the missing action is what disables
    // the card, while `busy` only swaps the picture.
    rerender(<V3CoinPackCard pack={pack()} art={2} busy />);
    const card = screen.getByTestId('v3-pack-pack_99');
    expect(screen.getByTestId('v3-spinner')).toBeTruthy();
    expect(card.querySelector('img')).toBeNull();
    expect(card.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(card);
    // Still one call, the one made before the rerender.
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('V3PayCoin', () => {
  it('draws the brand coin square', () => {
    const { container } = render(<V3PayCoin size={20} />);
    const art = container.querySelector('img');
    expect(art?.getAttribute('data-art')).toBe('coins_brand_coin');
    // The single `size` has to reach both width and height.
    expect([art?.getAttribute('width'), art?.getAttribute('height')]).toEqual(['20', '20']);
  });
});
