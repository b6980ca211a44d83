/*
 * Drives RoomMoneyHandlers against a page, session and flows made by hand, so the purchase cases
 * open no real sheet and reach no backend. Each `harness` call builds a fresh set around one page
 * object, and the handlers read that object again after their waits, which lets a test change it
 * halfway through. The purchase and payment cases then look at the recorded confirms, toasts,
 * balance and money lock. The strip cases render the banners and chips and compare them by test id
 * and text.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { v3RootContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3RoomLiveState, V3RoomLiveStateFields } from '../../../domain/v3-room-live-state';
import { V3RoomMoneyConfig } from '../../../domain/v3-room-money-config';
import { V3RoomPhase } from '../../../domain/v3-room-phase';
import type { V3StageSeatResult } from '../../../domain/v3-stage-seat-result';
import type { V3RoomPayConfirmRequest } from '../../widgets/v3-room-money-sheets/show-v3-room-pay-confirm';
import type { V3PaidRoomAction } from '../../widgets/v3-room-money-sheets/v3-run-paid-room-action';
import { liveRoom } from '../../widgets/v3-room-sheets/testing/room-state-fixture';
import { RoomMoneyHandlers, type RoomMoneyFlows, type RoomMoneyPage } from './room-money-handlers';

/**
 * A fixed moment given to the page as its `now`. The strip takes its time from there and not from
 * the system clock, so exact countdown texts can be expected without fake timers.
 */
const NOW = Date.parse('2026-05-01T12:00:00Z');
/**
 * The three prices differ (30, 99 and 40), so a text or request built from the wrong one fails its
 * test.
 */
const money = V3RoomMoneyConfig.fromJson({
  roomStageSeatEnabled: true,
  roomStageSeatPriceCoins: 30,
  roomStageSeatMinutes: 10,
  roomBoostPriceCoins: 99,
  roomBoostMinutes: 30,
  privateRoomPriceCoinsPerHour: 40,
});
/**
 * A seat granted at once, leaving 70 coins. Tests override single fields, such as `requested` for
 * an answer that still waits for the host.
 */
const seat = (fields: Partial<V3StageSeatResult> = {}): V3StageSeatResult => ({
  seatEndsAt: null,
  balance: 70,
  requested: false,
  priceCoins: 30,
  ...fields,
});

/**
 * `fields` shapes the room state, `confirmed` is the answer to each confirm question, and `now` is
 * the page's clock.
 */
function harness(fields: Partial<V3RoomLiveStateFields> = {}, { confirmed = true, now = NOW } = {}) {
  const session = {
    buyStageSeat: vi.fn(async () => seat()),
    boostRoom: vi.fn(async () => ({ boostedUntil: null, balance: 1 })),
    acknowledgePaymentDue: vi.fn(),
    moneySettings: money,
  };
  const toasts: string[] = [];
  // `state` and `closing` are declared again here so that they can be written: several tests
  // replace them before or during a purchase.
  const page: RoomMoneyPage & { state: V3RoomLiveState; closing: boolean } = {
    state: liveRoom(fields),
    screen: v3RootContext,
    flags: { inviteShown: false, inviteAnswering: false, handBusy: false, moneyBusy: false },
    closing: false,
    isActive: () => true,
    redraw: vi.fn(),
    toast: (text: string) => void toasts.push(text),
    session: session as unknown as RoomMoneyPage['session'],
    gifting: { balance: new ValueNotifier<number | null>(20) },
    now,
  };
  // Keeps each request in order, so its length also tells how many questions were asked.
  const confirms: V3RoomPayConfirmRequest[] = [];
  // Samples the money lock at the moment the paid step starts. Looking after the purchase would
  // only show it released.
  const busyDuringRun: boolean[] = [];
  const flows: RoomMoneyFlows = {
    confirm: vi.fn(async (_context: V3ScreenContext, request: V3RoomPayConfirmRequest) => {
      confirms.push(request);
      return confirmed;
    }),
    // Calls `run` straight away and catches nothing, so a rejected purchase travels through the
    // handler to the test.
    runPaid: async <T,>(_context: V3ScreenContext, request: V3PaidRoomAction<T>) => {
      busyDuringRun.push(page.flags.moneyBusy);
      return request.run();
    },
    topUp: vi.fn(async () => true),
  };
  return {
    page,
    session,
    toasts,
    confirms,
    busyDuringRun,
    flows,
    handlers: new RoomMoneyHandlers(page, flows),
  };
}

describe('the paid seat', () => {
  // Each row gives the arguments, the backend's answer, the sheet's title and button, and the
  // toast. The request row answers 35 coins where the settings say 30, which proves that its toast
  // takes the price from the answer.
  it.each([
    [
      'a request',
      {},
      seat({ requested: true, priceCoins: 35 }),
      ['Ask to speak', 'Send request'],
      'Request sent · 35 coins when approved',
    ],
    [
      'a seat at once',
      {},
      seat(),
      ['Ask to speak', 'Send request'],
      "You're on stage for 10 min. Tap the mic when you're ready.",
    ],
    [
      'an extension',
      { extend: true },
      seat(),
      ['Keep talking?', 'Extend · 30 coins'],
      'Extended. 10 more minutes on stage.',
    ],
  ])('confirms and toasts %s, noting the balance', async (_name, args, answer, [title, label], toast) => {
    const h = harness();
    h.session.buyStageSeat.mockResolvedValue(answer);
    await h.handlers.buySeat(args);
    // The sheet is given the balance from before the purchase, 20. The 70 from the answer is noted
    // only afterwards.
    expect(h.confirms[0]).toMatchObject({
      key: 'v3-room-seat-confirm',
      title,
      confirmLabel: label,
      priceCoins: 30,
      balance: 20,
    });
    expect(h.toasts).toEqual([toast]);
    expect(h.page.gifting.balance.value).toBe(70);
    expect(h.busyDuringRun).toEqual([true]);
    expect(h.page.flags.moneyBusy).toBe(false);
  });

  // Both purchases use one harness on purpose: the second reaches the backend only if the first
  // released the lock.
  it('keeps the known balance when the answer has none, and clears the lock after a failure', async () => {
    const h = harness();
    h.session.buyStageSeat.mockResolvedValueOnce(seat({ balance: null }));
    await h.handlers.buySeat();
    expect(h.page.gifting.balance.value).toBe(20);
    h.session.buyStageSeat.mockRejectedValueOnce(new Error('boom'));
    await expect(h.handlers.buySeat()).rejects.toThrow('boom');
    expect(h.page.flags.moneyBusy).toBe(false);
  });

  // The harnesses are built with the table, one per row, and `arrange` puts the last condition in
  // place just before the tap. Each row trips a different guard.
  it.each([
    ['declined', harness({}, { confirmed: false }), () => undefined],
    [
      'asked while a paid action runs',
      harness(),
      (h: ReturnType<typeof harness>) => void (h.page.flags.moneyBusy = true),
    ],
    [
      'asked while the page closes',
      harness(),
      (h: ReturnType<typeof harness>) => void (h.page.closing = true),
    ],
    ['asked while not live', harness({ phase: V3RoomPhase.joining }), () => undefined],
  ])('buys nothing when %s', async (_name, h, arrange) => {
    arrange(h);
    await h.handlers.buySeat();
    expect(h.session.buyStageSeat).not.toHaveBeenCalled();
  });

  it('asks nothing of the backend when seated while "Ask to speak" was up, as from another tab', async () => {
    const h = harness();
    // The state changes while the question is open and the answer is still yes, so the seat check
    // has to read the page again after the wait.
    vi.mocked(h.flows.confirm).mockImplementationOnce(async () => {
      h.page.state = liveRoom({ canSpeak: true });
      return true;
    });
    await h.handlers.buySeat();
    expect(h.session.buyStageSeat).not.toHaveBeenCalled();
    expect(h.toasts).toEqual(["You're already on stage."]);
  });

  it('starts one purchase for two quick taps on "Extend"', async () => {
    const h = harness({ seatEndsAt: new Date(NOW + 50_000), seatEnding: true });
    render(<div>{h.handlers.moneyStrip().banners}</div>);
    const extend = screen.getByTestId('v3-room-banner-action-Extend');
    // Both clicks land before the confirm answers, when `moneyBusy` is still false. `redraw` is a
    // mock, so the button is not drawn again as busy either, and what turns the second tap away is
    // the handler's `confirming` mark.
    fireEvent.click(extend);
    fireEvent.click(extend);
    await vi.waitFor(() => expect(h.session.buyStageSeat).toHaveBeenCalled());
    // One turn of the timer queue gives a second purchase, had one started, the time to show up
    // before the calls are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(h.session.buyStageSeat).toHaveBeenCalledTimes(1);
    expect(h.confirms).toHaveLength(1);
    // This group has no `afterEach(cleanup)`, so the rendered banner is removed here.
    cleanup();
  });
});

describe('the boost', () => {
  // The stubbed boost answers a balance of 1, far from the starting 20, so the last check shows
  // that the answer was noted.
  it('confirms with its price and minutes, boosts and toasts', async () => {
    const h = harness({ isHost: true });
    await h.handlers.boost();
    expect(h.confirms[0]).toMatchObject({
      key: 'v3-room-boost-confirm',
      title: 'Boost this room',
      message: 'Your room sits at the top of Rooms for 30 min, so more people drop in.',
      confirmLabel: 'Boost · 99 coins',
    });
    expect(h.toasts).toEqual(['Boosted. Your room is at the top for 30 min.']);
    expect(h.page.gifting.balance.value).toBe(1);
  });

  // A co-host is refused before the question, which is why no confirm is recorded.
  it('is only for the host', async () => {
    const h = harness({ isCohost: true });
    await h.handlers.boost();
    expect(h.confirms).toHaveLength(0);
    expect(h.session.boostRoom).not.toHaveBeenCalled();
  });
});

describe('the private room payment', () => {
  // Columns are the top-up's answer, the toasts expected and the number of times the due mark is
  // cleared.
  it.each([
    [true, ['Coins added. Your room stays open.'], 1],
    [false, [], 0],
  ])(
    'after a top-up that bought coins: %s, clears the due mark and toasts only then',
    async (bought, toasts, acks) => {
      const h = harness({ isHost: true, paymentDue: true });
      vi.mocked(h.flows.topUp).mockResolvedValue(bought);
      await h.handlers.payDue();
      // `needed` is the full hourly price, 40, and not the 20 coins still lacking; the balance
      // goes along beside it.
      expect(h.flows.topUp).toHaveBeenCalledWith(v3RootContext, {
        needed: 40,
        balance: 20,
        action: 'keep your room open',
      });
      expect(h.toasts).toEqual(toasts);
      expect(h.session.acknowledgePaymentDue).toHaveBeenCalledTimes(acks);
      expect(h.page.flags.moneyBusy).toBe(false);
    },
  );
});

describe('the private room payment made outside the room', () => {
  // The limit is inclusive: 40 coins cover an hour priced at 40, and 39 do not. The 500 in the
  // last two rows shows that plenty of coins is not enough without both the host role and a due
  // mark.
  it.each([
    ['the host whose coins now cover the hour', { isHost: true, paymentDue: true }, 40, 1],
    ['the host still short of it', { isHost: true, paymentDue: true }, 39, 0],
    ['the host with nothing due', { isHost: true, paymentDue: false }, 500, 0],
    ['a listener', { isHost: false, paymentDue: true }, 500, 0],
  ])('%s: the wallet telling %i coins clears the due mark that many times', (_case, fields, coins, acks) => {
    const h = harness(fields);
    const stop = h.handlers.watchBalance();
    h.page.gifting.balance.value = coins;
    expect(h.session.acknowledgePaymentDue).toHaveBeenCalledTimes(acks);
    expect(h.toasts).toEqual(acks === 1 ? ['Coins added. Your room stays open.'] : []);
    stop();
    // For the host with 39 coins this writes 139, which would cover the hour, so an unchanged
    // count shows that the stop took the listener off.
    h.page.gifting.balance.value = coins + 100;
    expect(h.session.acknowledgePaymentDue).toHaveBeenCalledTimes(acks);
  });

  it("says so once when the room's own top-up reaches the wallet before its answer", async () => {
    const h = harness({ isHost: true, paymentDue: true });
    // Clears the mark in the page state when acknowledged. With a bare mock the mark would stay,
    // and `payDue` would acknowledge and toast a second time.
    h.session.acknowledgePaymentDue.mockImplementation(() => {
      h.page.state = liveRoom({ isHost: true, paymentDue: false });
    });
    h.handlers.watchBalance();
    // Writing 130 runs the balance listener inside the top-up, before `payDue` gets its `true`. By
    // then the mark is gone, so `payDue` adds nothing.
    vi.mocked(h.flows.topUp).mockImplementation(async () => {
      h.page.gifting.balance.value = 130;
      return true;
    });
    await h.handlers.payDue();
    expect(h.session.acknowledgePaymentDue).toHaveBeenCalledTimes(1);
    expect(h.toasts).toEqual(['Coins added. Your room stays open.']);
  });
});

describe('the money strip', () => {
  // `strip` looks its wrappers up by test id, and one left over from an earlier test would make
  // that lookup ambiguous.
  afterEach(cleanup);

  // Returns the banners as test ids and the chips as their text, both in the order drawn, so a
  // comparison covers order as well as presence.
  function strip(fields: Partial<V3RoomLiveStateFields>, now = NOW) {
    const { banners, chips } = harness(fields, { now }).handlers.moneyStrip();
    render(
      <div>
        <div data-testid="banners">{banners}</div>
        <div data-testid="chips">{chips}</div>
      </div>,
    );
    return {
      banners: [...screen.getByTestId('banners').children].map((e) => e.getAttribute('data-testid')),
      chips: [...screen.getByTestId('chips').children].map((e) => e.textContent),
    };
  }

  it.each([
    ['the host', { isHost: true }, ['v3-room-payment-due']],
    ['a co-host', { isCohost: true }, []],
    ['a listener', {}, []],
  ])('the payment due banner for %s', (_name, role, banners) => {
    expect(strip({ ...role, paymentDue: true }).banners).toEqual(banners);
  });

  // Ninety minutes reads "1h 30m" and thirty seconds "Less than a minute". A time five seconds
  // past has no time left to tell and falls back to "a few min".
  it.each([
    ['no closing time', null, '40 coins keeps your private room open.'],
    ['an hour and a half', NOW + 90 * 60_000, 'Closes in 1h 30m. 40 coins keeps it open.'],
    ['half a minute', NOW + 30_000, 'Closes in Less than a minute. 40 coins keeps it open.'],
    ['a past closing time', NOW - 5_000, 'Closes in a few min. 40 coins keeps it open.'],
  ])('says what the next hour costs with %s', (_name, dueAt, message) => {
    strip({ isHost: true, paymentDue: true, paymentDueAt: dueAt === null ? null : new Date(dueAt) });
    expect(screen.getByTestId('v3-room-payment-due').textContent).toContain(message);
  });

  // 125 seconds show as 2:05. Ten and a half minutes of boost show as 11, since a started minute
  // counts as a whole one.
  it('puts the seat clock, the private tag and the boost in that order', () => {
    const shown = strip({
      seatEndsAt: new Date(NOW + 125_000),
      isPrivate: true,
      boostedUntil: new Date(NOW + 10 * 60_000 + 30_000),
    });
    expect(shown.chips).toEqual(['On stage · 2:05', 'Private', 'Boosted · 11 min left']);
  });

  // The same end time gives a banner in place of the chip, so the seat is not shown twice.
  it('turns the seat chip into the ending banner with its price', () => {
    const shown = strip({ seatEndsAt: new Date(NOW + 40_000), seatEnding: true });
    expect(shown.banners).toEqual(['v3-room-seat-ending']);
    expect(shown.chips).toEqual([]);
    expect(screen.getByTestId('v3-room-seat-ending').textContent).toContain('10 more min for 30 coins');
  });

  // A boost ending exactly at `now` is already over and gives no chip.
  it.each([
    ['its last minute', NOW + 59_000, ['Boosted · <1 min left']],
    ['its end', NOW, []],
  ])('shows the boost in %s', (_name, until, chips) => {
    expect(strip({ boostedUntil: new Date(until) }).chips).toEqual(chips);
  });

  // The fields would give a payment banner and a private chip in a live room, so the phase alone
  // empties the strip.
  it('is empty unless live', () => {
    expect(strip({ phase: V3RoomPhase.joining, isHost: true, paymentDue: true, isPrivate: true })).toEqual({
      banners: [],
      chips: [],
    });
  });
});
