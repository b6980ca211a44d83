/*
 * Renders the store's views with hand-made domain objects and checks what a user or a screen
 * reader gets: visible text, accessible names, and whether a tap reaches the callback. Elements
 * are found mainly by test id, so the views must keep those ids. Callbacks are `vi.fn()` mocks,
 * and shared data is limited to the `pack` helper, a base offer for the verified card and a fixed
 * clock for the unlimited banner.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { V3CoinPack } from '../../domain/v3-coin-pack';
import { V3RewardDayState } from '../../domain/v3-reward-day';
import { V3UnlimitedPass } from '../../domain/v3-unlimited-pass';
import { V3VerifiedOffer, type V3VerifiedOfferFields } from '../../domain/v3-verified-offer';
import { V3BalanceCard } from './v3-balance-card';
import { V3CoinPackGrid } from './v3-coin-pack-grid';
import { V3DailyRewardStrip } from './v3-daily-reward-strip';
import { V3StoreCashOutCard } from './v3-store-cash-out-card';
import { V3StoreHeader } from './v3-store-header';
import { V3UnlimitedBanner } from './v3-unlimited-banner';
import { V3VerifiedCard } from './v3-verified-card';

// Unmounts what a test rendered. Leftovers would stay in the document, and a later `getByTestId`
// would throw on finding two matches.
afterEach(cleanup);

/**
 * `pack(3)` has id p3 and 300 coins at price 30; the wrapped `CoinPack` repeats the same values so
 * that both objects agree.
 */
const pack = (n: number) =>
  new V3CoinPack({
    id: `p${n}`,
    coins: 100 * n,
    price: 10 * n,
    source: new CoinPack(`p${n}`, 100 * n, 10 * n, null),
  });

describe('V3StoreHeader', () => {
  it('shows the coins, the singular bonus and a gem line for 0 gems', () => {
    // 0 gems is a real balance and must show, unlike the null in the next test.
    render(<V3StoreHeader coins={250} onClose={vi.fn()} bonus={1} gems={0} gemsPerCoin={1} />);
    expect(screen.getByTestId('v3-store-balance').textContent).toBe('250');
    expect(screen.getByTestId('v3-store-bonus').textContent).toBe('incl. 1 bonus coin');
    expect(screen.getByTestId('v3-store-gems').textContent).toBe('0 gems · 1 gem = 1 coin');
  });

  it('without coins shows neither the count nor the bonus line', () => {
    // A bonus of 5 would qualify by itself, so its absence shows that missing coins hide it.
    render(<V3StoreHeader coins={null} onClose={vi.fn()} bonus={5} gems={null} gemsPerCoin={null} />);
    expect(screen.queryByTestId('v3-store-balance')).toBeNull();
    expect(screen.queryByTestId('v3-store-bonus')).toBeNull();
    expect(screen.queryByTestId('v3-store-gems')).toBeNull();
  });
});

describe('V3BalanceCard', () => {
  it('shows "–" and reads "loading" while the values are unknown', () => {
    // The dash is for the eye and the aria-label for a screen reader, so both are checked.
    render(<V3BalanceCard coins={null} gems={null} gemsPerCoin={null} />);
    expect(screen.getByTestId('v3-balance-coins').getAttribute('aria-label')).toBe('Coins: loading');
    expect(screen.getByTestId('v3-balance-gems').getAttribute('aria-label')).toBe('Gems: loading');
    expect(screen.getByTestId('v3-balance-coins').textContent).toContain('–');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('V3DailyRewardStrip', () => {
  it('only the day to collect takes a tap', () => {
    const onCollect = vi.fn();
    const days = [
      { coins: 5, state: V3RewardDayState.collected, label: 'Day 1' },
      { coins: 10, state: V3RewardDayState.collect, label: 'Day 2' },
      { coins: 15, state: V3RewardDayState.upcoming, label: 'Day 3' },
    ];
    render(<V3DailyRewardStrip days={days} onCollect={onCollect} />);
    const buttons = screen.getAllByRole('button');
    expect(buttons).toHaveLength(1);
    fireEvent.click(buttons[0]!);
    // The callback gets the day itself, here the one with 10 coins, not an index or a click event.
    expect(onCollect).toHaveBeenCalledWith(days[1]);
  });

  it('has no tappable card when nothing is to collect', () => {
    const days = [{ coins: 5, state: V3RewardDayState.collected, label: 'Day 1' }];
    render(<V3DailyRewardStrip days={days} onCollect={vi.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('V3CoinPackGrid', () => {
  it('seven packs give rows of 3, 3 and 1 with the arts 1, 2, 2, 3, 4, 4, 5; a ninth pack uses 5', () => {
    const { unmount } = render(
      <V3CoinPackGrid packs={[1, 2, 3, 4, 5, 6, 7].map(pack)} onBuy={vi.fn()} busyPackId={null} />,
    );
    const rows = screen.getAllByTestId('v3-pack-row');
    // The third row also has three children though it holds one pack; counting its buttons tells
    // the card from the two fillers.
    expect(rows.map((row) => row.children.length)).toEqual([3, 3, 3]);
    expect(rows[2]!.querySelectorAll('[role="button"]')).toHaveLength(1);
    const arts = [...document.querySelectorAll('img')].map((img) => img.getAttribute('data-art'));
    expect(arts).toEqual([1, 2, 2, 3, 4, 4, 5].map((n) => `coins_pack_${n}`));
    // The image query below covers the whole document. With the seven images of this grid still
    // mounted, index 8 would hit the second pack of the next grid instead of the ninth.
    unmount();
    render(
      <V3CoinPackGrid packs={[1, 2, 3, 4, 5, 6, 7, 8, 9].map(pack)} onBuy={vi.fn()} busyPackId={null} />,
    );
    expect(document.querySelectorAll('img')[8]?.getAttribute('data-art')).toBe('coins_pack_5');
  });

  it('a busy id that matches no pack disables every card without a spinner', () => {
    const onBuy = vi.fn();
    // The id is set but equals neither p1 nor p2. Both images being there shows that no card
    // swapped its art for a spinner.
    render(<V3CoinPackGrid packs={[1, 2].map(pack)} onBuy={onBuy} busyPackId="gone" />);
    fireEvent.click(screen.getByTestId('v3-pack-p1'));
    expect(onBuy).not.toHaveBeenCalled();
    expect(document.querySelectorAll('img')).toHaveLength(2);
  });
});

describe('V3VerifiedCard', () => {
  // Starts from an unverified user and a one-time offer; a case overrides only what it is about.
  const offer = (fields: Partial<V3VerifiedOfferFields>) =>
    new V3VerifiedOffer({ period: 'once', alreadyVerified: false, ...fields });

  // The perk counts follow the card's lists: a coin price gives the four fixed perks and ignores
  // the bonus of 50, no perks gives the two defaults, and the monthly rupee offer adds a bonus
  // line to those two, making 3.
  it.each([
    [
      'a coin price without the gateway',
      offer({ priceCoins: 100, price: 299, bonusCoins: 50 }),
      false,
      { price: '100 coins / month', perks: 4, button: 'Get verified' },
    ],
    [
      'a coin price with the gateway and a rupee price',
      offer({ priceCoins: 100, price: 299 }),
      true,
      { price: '100 coins or ₹299 / month', perks: 4, button: 'Get verified' },
    ],
    ['no price and no perks', offer({}), true, { price: null, perks: 2, button: 'Get verified' }],
    [
      'a monthly rupee offer with a bonus',
      offer({ price: 199, period: 'month', bonusCoins: 50 }),
      true,
      { price: '₹199 / month', perks: 3, button: 'Get verified' },
    ],
    [
      'a verified user who cannot buy',
      offer({ alreadyVerified: true, canPurchase: false }),
      true,
      { price: null, perks: 2, button: "You're verified" },
    ],
    [
      'nothing to sell',
      offer({ price: 199 }),
      false,
      { price: '₹199 one-time', perks: 2, button: 'Not available right now' },
    ],
  ] as const)('%s', (_name, value, canSellVerified, expected) => {
    render(<V3VerifiedCard offer={value} onTap={vi.fn()} busy={false} canSellVerified={canSellVerified} />);
    // The card draws at most one price line, under one of two ids; null stands for no line at all.
    const priceLine =
      screen.queryByTestId('v3-verified-price-coins') ?? screen.queryByTestId('v3-verified-price');
    expect(priceLine?.textContent ?? null).toBe(expected.price);
    expect(screen.getAllByRole('listitem')).toHaveLength(expected.perks);
    expect(screen.getByTestId('v3-get-verified').textContent).toBe(expected.button);
  });

  it('the monthly bonus perk reads every month', () => {
    render(
      <V3VerifiedCard
        offer={offer({ price: 199, period: 'month', bonusCoins: 1200 })}
        onTap={vi.fn()}
        busy={false}
        canSellVerified
      />,
    );
    // 1200 also exercises the thousands separator.
    expect(screen.getByText('+1,200 bonus coins every month')).toBeTruthy();
  });

  it('a disabled button takes no tap', () => {
    const onTap = vi.fn();
    render(
      <V3VerifiedCard
        offer={offer({ alreadyVerified: true })}
        onTap={onTap}
        busy={false}
        canSellVerified={false}
      />,
    );
    // With the gateway off and no coin price there is nothing to buy, so the button is disabled
    // and the click goes nowhere.
    fireEvent.click(screen.getByTestId('v3-get-verified'));
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('V3UnlimitedBanner', () => {
  // Neither this date nor the pass's end time below carries an offset, so both are read as local
  // time.
  const now = new Date('2026-03-05T10:00:00');

  it('shows the price with the struck former price', () => {
    render(
      <V3UnlimitedBanner
        pass={new V3UnlimitedPass({ priceCoins: 149, originalPriceCoins: 299 })}
        onTap={vi.fn()}
        now={now}
      />,
    );
    expect(screen.getByTestId('v3-unlimited-price').textContent).toBe('149');
    expect(screen.getByTestId('v3-was').textContent).toBe('299');
  });

  it('an active pass shows the end time and still takes a tap', () => {
    const onTap = vi.fn();
    render(
      <V3UnlimitedBanner
        pass={new V3UnlimitedPass({ priceCoins: 149, endsAt: new Date('2026-03-05T11:30:00') })}
        onTap={onTap}
        now={now}
      />,
    );
    // 11:30 is 90 minutes after `now`, so the pass is active and its end time takes the place of
    // the price.
    expect(screen.getByTestId('v3-unlimited-active').textContent).toBe('On until 11:30 AM');
    fireEvent.click(screen.getByTestId('v3-unlimited-banner'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('without a pass it is not a button and reads coming soon', () => {
    const onTap = vi.fn();
    // A handler is passed in all the same, to show that the banner itself drops it when `pass` is
    // null.
    render(<V3UnlimitedBanner pass={null} onTap={onTap} now={now} />);
    const banner = screen.getByTestId('v3-unlimited-banner');
    expect(banner.getAttribute('aria-label')).toBe('Unlimited calls for 1 hour, coming soon');
    fireEvent.click(banner);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('V3StoreCashOutCard', () => {
  it('without a tap action reads "Cash out, " and the caption', () => {
    // `onTap` is left out. The caption comes in ready-made, so the 499 is not worked out by the
    // card.
    render(<V3StoreCashOutCard gems={1} caption="Cash out from 500 gems · 499 to go" />);
    const button = screen.getByTestId('v3-store-cashout-button');
    expect(button.getAttribute('aria-label')).toBe('Cash out, Cash out from 500 gems · 499 to go');
    expect(screen.getByTestId('v3-store-cashout').textContent).toContain('1 gem');
  });
});
