/*
 * Drives the gift sheet through a real overlay host while its surroundings are stubbed: the send
 * call, the coin packs, the payment gateway and the clock. openSheet mounts the sheet and hands
 * back the spies, and the tests then act through tap and read the result from test ids. Sends
 * answer from a queue in order, so a test scripts a refusal followed by a success by listing both
 * outcomes. Time stands still unless a test advances it, which is how the wait before the second
 * send is measured to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { V3CoinFlight } from '@features/coins-v3/presentation/widgets/v3-coin-flight';
import { V3Gift } from '@features/gifts-v3/domain/v3-gift';
import {
  V3GiftFailed,
  V3GiftNeedsCoins,
  V3GiftSent,
  type V3GiftSendOutcome,
} from '@features/gifts-v3/domain/v3-gift-send-outcome';
import type { V3PaymentGateway } from '@features/payments-v3/domain/v3-payment-gateway';
import { V3_PAYMENT_CANCELLED, V3PaymentResult } from '@features/payments-v3/domain/v3-payment-result';
import { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { V3GiftSheet } from './v3-gift-sheet';

/**
 * The price doubles as the display order, so tree at 60 comes last both by list position and by
 * order; the bar test counts on it being the gift left out. The id must not be empty, because its
 * first letter is raised to build the name: star becomes Star, as the expected texts spell it.
 */
const gift = (id: string, price: number) =>
  new V3Gift({
    giftId: id,
    name: id[0]!.toUpperCase() + id.slice(1),
    emoji: '🎁',
    priceCoins: price,
    displayOrder: price,
  });
const star = gift('star', 50);
const catalogue = [
  star,
  gift('kite', 10),
  gift('lamp', 20),
  gift('moon', 30),
  gift('sun', 40),
  gift('tree', 60),
];

/**
 * The id is built from the coin count, which is why the tests tap v3-pack-p100 to pick the pack of
 * 100.
 */
const pack = (coins: number, price: number) =>
  new V3CoinPack({ id: `p${coins}`, coins, price, source: new CoinPack(`p${coins}`, coins, price, null) });
/**
 * The pack of 10 is smaller than the shortfalls of 30 and 50 at which tests look at the packs,
 * which leaves four that are large enough.
 */
const packs = [pack(10, 9), pack(100, 79), pack(200, 149), pack(500, 349), pack(1000, 649)];

/**
 * One flag switches both differences between the two kinds of gateway: store billing has no tax
 * and no method choice, the web kind has 18% and a choice.
 */
function fakeGateway(pay: () => Promise<V3PaymentResult>, { store = false } = {}): V3PaymentGateway {
  return {
    supports: () => true,
    taxRate: store ? 0 : 0.18,
    offersMethodChoice: !store,
    verifiedPriceLabel: async () => null,
    pay: vi.fn(pay),
  };
}

interface Setup {
  outcomes?: V3GiftSendOutcome[];
  balance?: number | null;
  room?: boolean;
  pay?: () => Promise<V3PaymentResult>;
  storeBilling?: boolean;
}

/**
 * Advancing by 0 ms lets pending promise callbacks and due timers run without moving the clock,
 * and act applies the state updates they cause.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Without a setup this is a sheet in a call with an unknown balance, where sends succeed and a
 * payment adds 100 coins. The padded full name is deliberate input: the expected texts contain
 * just Diya.
 */
async function openSheet({
  outcomes = [new V3GiftSent()],
  balance = null,
  room = false,
  pay = async () => V3PaymentResult.success({ coinsAdded: 100 }),
  storeBilling = false,
}: Setup = {}) {
  render(<OverlayHost />);
  // Copied, so that shifting outcomes off does not change the caller's array. Once the queue is
  // empty a further send succeeds, so an unexpected extra send shows up in the call count instead
  // of hanging.
  const queue = [...outcomes];
  const send = vi.fn(async () => queue.shift() ?? new V3GiftSent());
  const onSent = vi.fn();
  const store = new DefaultV3CoinStoreRepository();
  const loadPacks = vi.spyOn(store, 'loadPacks').mockResolvedValue(packs);
  const gateway = fakeGateway(pay, { store: storeBilling });
  // Turns true when the promise of show settles. It is returned as a function because a plain
  // value would stay frozen at false.
  let closed = false;
  act(() => {
    void V3GiftSheet.show(
      v3RootContext,
      <V3GiftSheet
        recipientName="  Diya Patel "
        gifts={new ValueNotifier<readonly V3Gift[]>(catalogue)}
        send={send}
        balance={balance}
        onSent={onSent}
        store={store}
        gateway={gateway}
        loading={false}
        {...(room
          ? {
              profileBuilder: (_context, shown, addCoins) => (
                <button type="button" data-testid="card" data-balance={String(shown)} onClick={addCoins}>
                  card
                </button>
              ),
            }
          : {})}
      />,
    ).then(() => {
      closed = true;
    });
  });
  await flush();
  return { send, onSent, loadPacks, gateway, closed: () => closed };
}

/**
 * The flush after the click lets an answer that is already settled reach the screen before the
 * test goes on.
 */
const tap = async (testId: string) => {
  await act(async () => fireEvent.click(screen.getByTestId(testId)));
  await flush();
};
const balanceText = () => screen.getByTestId('v3-gift-balance').textContent;
const snackText = () => screen.queryByTestId('v3-snack')?.textContent ?? null;

// The coin animation is replaced by a promise that resolves at once, so the payment tests check
// that it was started without running it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(V3CoinFlight, 'play').mockResolvedValue();
});
// The tree is unmounted first, while the stubs and the fake clock are still in place for whatever
// its cleanup calls.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('where the sheet starts and where a sent gift leads', () => {
  it('in a room starts on the card under a bar of five gifts, and returns to the card after a send', async () => {
    const sheet = await openSheet({ room: true, balance: 500 });
    expect(screen.getByTestId('card')).toBeTruthy();
    const bar = screen.getByTestId('v3-gift-bar');
    // The trailing hyphen in the prefix matters: it keeps the bar's own test id, v3-gift-bar, from
    // matching.
    expect(bar.querySelectorAll('[data-testid^="v3-gift-bar-"]')).toHaveLength(5);
    expect(screen.queryByTestId('v3-gift-bar-tree')).toBeNull();
    await tap('v3-gift-all');
    await tap('v3-gift-moon');
    expect(sheet.send).toHaveBeenCalledOnce();
    // The third argument is null because no coins were bought on the way. The balance below is 500
    // less the moon's 30, so 470.
    expect(sheet.onSent).toHaveBeenCalledWith(catalogue[3], expect.any(V3GiftSent), null);
    expect(screen.getByTestId('card').dataset.balance).toBe('470');
    expect(sheet.closed()).toBe(false);
  });

  it('in a call starts on the grid and closes after a send', async () => {
    const sheet = await openSheet();
    expect(screen.getByTestId('v3-gift-sheet-gifts')).toBeTruthy();
    expect(screen.getByTestId('v3-gift-caption').textContent).toBe('Tap a gift to send it to Diya.');
    await tap('v3-gift-star');
    expect(sheet.onSent).toHaveBeenCalledOnce();
    expect(sheet.closed()).toBe(true);
  });
});

describe('the balance shown', () => {
  // The star costs 50. A balance named in the answer wins, so 123 is shown and not 150; otherwise
  // 200 − 50 gives 150, 50 − 50 gives 0, and an unknown balance remains a dash.
  it.each([
    ['the answer’s new balance', 200, new V3GiftSent({ balance: 123 }), '123'],
    ['the old one less the price', 200, new V3GiftSent(), '150'],
    ['never below 0', 50, new V3GiftSent(), '0'],
    ['unknown stays unknown', null, new V3GiftSent(), '–'],
  ])('after a send without closing: %s', async (_case, balance, outcome, shown) => {
    await openSheet({ room: true, balance, outcomes: [outcome] });
    await tap('v3-gift-bar-star');
    // The send has led back to the member card, so the grid is opened to read the balance label
    // from its header.
    await tap('v3-gift-all');
    expect(balanceText()).toBe(shown);
  });

  it('a refusal for coins without a balance keeps the shown balance and works out the shortfall from it', async () => {
    // The arguments are the required coins, the balance and the shortfall. With nothing usable in
    // them the sheet works out 50 − 60 = −10, which is no shortfall, and falls back to the full
    // price of 50.
    await openSheet({ balance: 60, outcomes: [new V3GiftNeedsCoins(0, null, 0)] });
    await tap('v3-gift-star');
    expect(screen.getByTestId('v3-gift-sheet-almostThere')).toBeTruthy();
    expect(balanceText()).toBe('60');
    expect(screen.getByTestId('v3-gift-waiting').textContent).toContain('Add 50 more');
  });
});

describe('a tap on a gift', () => {
  it('with an unknown balance sends at once; a refusal for coins opens "Almost there" with the server’s figures', async () => {
    // Here the refusal carries its own figures, so 30 is shown as missing and 20 as the balance,
    // although the sheet started with none.
    const sheet = await openSheet({ outcomes: [new V3GiftNeedsCoins(50, 20, 30)] });
    await tap('v3-gift-star');
    expect(sheet.send).toHaveBeenCalledOnce();
    expect(screen.getByTestId('v3-gift-waiting').textContent).toBe(
      '🎁Star for Diya50 coins. Add 30 more and we’ll send it right away.',
    );
    expect(balanceText()).toBe('20');
    expect(screen.getAllByTestId('v3-gift-pack').map((cell) => cell.dataset.art)).toEqual([
      '2',
      '3',
      '4',
      '4',
    ]);
  });

  it.each([
    ['below the price opens "Almost there" and sends nothing', 49, 0],
    ['equal to the price sends', 50, 1],
  ])('a known balance %s', async (_case, balance, sends) => {
    // The comparison is strict: 49 is below 50 and leaves 1 coin missing, while 50 is enough and
    // goes to the server.
    const sheet = await openSheet({ balance });
    await tap('v3-gift-star');
    expect(sheet.send).toHaveBeenCalledTimes(sends);
    if (sends === 0) expect(screen.getByTestId('v3-gift-waiting').textContent).toContain('Add 1 more');
  });

  it('a refusal shows under the grid, and a second tap while one send runs is ignored', async () => {
    let answer: (outcome: V3GiftSendOutcome) => void = () => undefined;
    render(<OverlayHost />);
    // The promise stays open until the test calls answer, which holds the first send in flight
    // while the second gift is tapped. openSheet is not used because its sends settle at once.
    const send = vi.fn(() => new Promise<V3GiftSendOutcome>((resolve) => (answer = resolve)));
    act(() => {
      void V3GiftSheet.show(
        v3RootContext,
        <V3GiftSheet
          recipientName=""
          gifts={new ValueNotifier<readonly V3Gift[]>(catalogue)}
          send={send}
          balance={null}
          onSent={vi.fn()}
          loading={false}
        />,
      );
    });
    await tap('v3-gift-star');
    await tap('v3-gift-kite');
    expect(send).toHaveBeenCalledOnce();
    await act(async () => answer(new V3GiftFailed('Gifts are paused in this room.')));
    expect(screen.getByTestId('v3-gift-caption').textContent).toBe('Gifts are paused in this room.');
  });

  // The rejection must not escape the sheet: it has to end as the generic failure text under the
  // grid.
  it('a send that throws is a plain failure', async () => {
    render(<OverlayHost />);
    act(() => {
      void V3GiftSheet.show(
        v3RootContext,
        <V3GiftSheet
          recipientName=""
          gifts={new ValueNotifier<readonly V3Gift[]>(catalogue)}
          send={() => Promise.reject(new TypeError('boom'))}
          balance={null}
          onSent={vi.fn()}
          loading={false}
        />,
      );
    });
    await tap('v3-gift-star');
    expect(screen.getByTestId('v3-gift-caption').textContent).toBe('Could not send the gift. Try again.');
  });
});

describe('buying coins for the waiting gift', () => {
  // With 20 coins the star is 30 short, so the first tap opens the pack list without sending. Send
  // counts in these tests therefore start from zero at the payment. The setup is spread last, so
  // it can override the balance.
  const toCheckout = async (setup: Setup) => {
    const sheet = await openSheet({ balance: 20, ...setup });
    await tap('v3-gift-star');
    await tap('v3-pack-p100');
    return sheet;
  };

  it.each([
    ['a web gateway: the method choice and the tax row', false, true, 'GST @ 18%'],
    ['store billing: no method choice, no tax', true, false, null],
  ])('the checkout panel with %s', async (_case, storeBilling, methods, taxLabel) => {
    await toCheckout({ storeBilling });
    expect(screen.getByTestId('v3-gift-checkout-subtitle').textContent).toBe('Then the Star goes to Diya');
    expect(screen.queryByTestId('v3-method-upi') !== null).toBe(methods);
    expect(screen.queryByText('GST @ 18%')?.textContent ?? null).toBe(taxLabel);
    expect(screen.getByTestId('v3-gift-checkout-total').dataset.ruled === 'true').toBe(!storeBilling);
  });

  it('a paid pack plays the coins in and sends the waiting gift', async () => {
    // The 100 reported by the payment is expected twice: in the coin animation and as the coins
    // added that onSent receives.
    const sheet = await toCheckout({ outcomes: [new V3GiftSent()] });
    await tap('v3-gift-pay');
    expect(V3CoinFlight.play).toHaveBeenCalledWith(expect.anything(), 100, 'recharged');
    expect(sheet.send).toHaveBeenCalledOnce();
    expect(sheet.onSent).toHaveBeenCalledWith(star, expect.any(V3GiftSent), 100);
    expect(sheet.closed()).toBe(true);
  });

  it('a gift still refused after the payment is tried exactly once more, 1.5 s later, then left for a tap', async () => {
    const refused = new V3GiftNeedsCoins(50, 40, 10);
    // Both sends are refused. A third would succeed from the empty queue, so the unchanged count
    // after 5 s shows that none was made.
    const sheet = await toCheckout({ outcomes: [refused, refused] });
    await tap('v3-gift-pay');
    expect(sheet.send).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1499));
    expect(sheet.send).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sheet.send).toHaveBeenCalledTimes(2);
    expect(snackText()).toContain('Coins added. The Star didn’t go through, tap it to try again.');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(sheet.send).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('v3-gift-sheet-gifts')).toBeTruthy();
    // The 40 comes from the refusal and replaces the 20 + 100 = 120 worked out after the payment.
    expect(balanceText()).toBe('40');
  });

  it('a cancelled payment stays on the checkout panel with no error; a failed one shows its reason', async () => {
    // Each payment takes the next result, so the same checkout is first cancelled and then
    // declined.
    const results = [V3_PAYMENT_CANCELLED, V3PaymentResult.failed('Card declined.')];
    await toCheckout({ pay: async () => results.shift()! });
    await tap('v3-gift-pay');
    expect(screen.getByTestId('v3-gift-sheet-checkout')).toBeTruthy();
    expect(screen.queryByTestId('v3-gift-pay-error')).toBeNull();
    await tap('v3-gift-pay');
    expect(screen.getByTestId('v3-gift-pay-error').textContent).toBe('Card declined.');
  });

  it('back is ignored while paying, and leads to "Almost there" after', async () => {
    // Keeps the payment open until settle is called, so that back can be tapped in the middle of
    // it.
    let settle: (result: V3PaymentResult) => void = () => undefined;
    await toCheckout({ pay: () => new Promise((resolve) => (settle = resolve)) });
    await tap('v3-gift-pay');
    await tap('v3-gift-back');
    expect(screen.getByTestId('v3-gift-sheet-checkout')).toBeTruthy();
    await act(async () => settle(V3_PAYMENT_CANCELLED));
    await tap('v3-gift-back');
    expect(screen.getByTestId('v3-gift-sheet-almostThere')).toBeTruthy();
  });

  it('a pending payment says so and goes back to "Almost there"', async () => {
    await toCheckout({ pay: async () => V3PaymentResult.pending() });
    await tap('v3-gift-pay');
    expect(snackText()).toContain('Payment is processing. We’ll add the coins as soon as it clears.');
    expect(screen.getByTestId('v3-gift-sheet-almostThere')).toBeTruthy();
  });

  it('packs that fail to load offer "Try again"', async () => {
    const sheet = await openSheet({ balance: 0 });
    // Set after the sheet has opened, which works because packs are loaded when the shortfall
    // panel first appears. It rejects once, so the retry gets the stubbed packs.
    sheet.loadPacks.mockRejectedValueOnce(new Error('offline'));
    await tap('v3-gift-star');
    expect(screen.getByTestId('v3-gift-packs-error').textContent).toBe(
      'Coin packs are unavailable right now.',
    );
    await tap('v3-gift-packs-retry');
    expect(screen.getAllByTestId('v3-gift-pack')).toHaveLength(4);
  });
});

it('a send paid partly with gems says how many gems it used', async () => {
  // The spy replaces the export on the module the sheet itself reads. With 30 of the 60 spendable
  // counted as coins, a star at 50 needs 20 from gems.
  const wallet = await import('@features/coins-v3/domain/v3-wallet-split');
  vi.spyOn(wallet, 'v3CoinsFromSpendable').mockReturnValue(30);
  await openSheet({ balance: 60 });
  await tap('v3-gift-star');
  expect(snackText()).toContain('Uses 20 of your gems');
});
