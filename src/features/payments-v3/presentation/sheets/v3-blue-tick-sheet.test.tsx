/*
 * Drives the blue tick sheet from opening to its result inside a real overlay host. `open` mounts
 * the host, shows the sheet and returns the promise of the user's choice together with the payment
 * mock; the tests then tap buttons and check the screen, the mock or that promise. Payments that
 * succeed, are refused, lose their answer or never end are imitated by the promise the mock
 * returns.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { V3BlueTickPurchase } from '@features/coins-v3/domain/v3-blue-tick-purchase';
import type { V3BlueTickStatus } from '@features/coins-v3/domain/v3-blue-tick-status';
import {
  V3BlueTickOutcomeUnknown,
  V3InsufficientCoins,
  V3StoreException,
} from '@features/coins-v3/domain/v3-store-exception';
import type { V3VerifiedOfferFields } from '@features/coins-v3/domain/v3-verified-offer';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { testOffer } from '../kit/v3-pay-test-items';
import {
  V3BlueTickBuyCoins,
  V3BlueTickPaid,
  V3BlueTickPayRupees,
  type V3BlueTickChoice,
} from './v3-blue-tick-choice';
import { V3BlueTickOptions } from './v3-blue-tick-options';
import {
  V3BlueTickSheet,
  type V3LoadBlueTickStatus,
  type V3PayBlueTickWithCoins,
} from './v3-blue-tick-sheet';

/**
 * What a test may vary; everything left out gets a default in `open`.
 */
interface Setup {
  offer?: Partial<V3VerifiedOfferFields>;
  supports?: boolean;
  /**
   * Null means unknown and is passed on, while leaving it out gives 900 coins.
   */
  balance?: number | null;
  pay?: V3PayBlueTickWithCoins;
  status?: V3LoadBlueTickStatus;
}

/**
 * A promise settled from outside, so a test can choose the moment a payment ends. The executor
 * runs synchronously, so `settle` is set before it is spread.
 */
function held<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

/**
 * By default the sheet offers both ways to pay, at 500 coins or ₹199, to a user with 900 coins.
 */
function open({ offer = {}, supports = true, balance = 900, pay, status }: Setup = {}) {
  // The host must be mounted first, since it is what draws the sheet that `show` opens.
  render(<OverlayHost />);
  // The default payment never settles, which holds the sheet in its paying state.
  const payWithCoins = vi.fn(pay ?? (() => new Promise<V3BlueTickPurchase>(() => undefined)));
  const options = V3BlueTickOptions.of(testOffer({ priceCoins: 500, ...offer }), supports, balance);
  // Assigned inside the `act` callback, which the compiler cannot follow, hence the definite
  // assignment mark.
  let choice!: Promise<V3BlueTickChoice | undefined>;
  act(() => {
    choice = V3BlueTickSheet.show(v3RootContext, options, payWithCoins, status);
  });
  return { choice, payWithCoins };
}

const tap = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));
const text = (testId: string) => screen.getByTestId(testId).textContent;
const has = (testId: string) => screen.queryByTestId(testId) !== null;
/**
 * An empty async `act` lets pending promise callbacks run and flushes the renders they cause; it
 * is needed after a payment that fails while the sheet stays open.
 */
const settle = () => act(async () => undefined);

describe('V3BlueTickSheet', () => {
  // Unmounting removes the host and its sheet, so the next test finds each test id once.
  afterEach(cleanup);

  // With both ways on offer the rupee button takes the dark style; the next test shows it blue
  // when it stands alone.
  it('offers coins with the balance, "or", and rupees on the dark button', () => {
    open();
    expect(text('v3-bluetick-price-coins')).toBe('500 coins / month');
    expect(text('v3-bluetick-price-rupees')).toBe('₹199 / month');
    expect(screen.getByTestId('v3-bluetick-coins').getAttribute('aria-label')).toBe(
      'Pay 500 coins · 1 month',
    );
    expect(text('v3-bluetick-balance')).toBe('You have 900 coins');
    expect(text('v3-bluetick-or')).toBe('or');
    expect(screen.getByTestId('v3-bluetick-rupees').style.background.toLowerCase()).toBe('#1b1538');
    expect(screen.getByText('Lasts 1 month · Renew any time to add a month')).toBeTruthy();
  });

  // A null coin price removes the coin button, its price chip and the separator together.
  it('with rupees only shows one blue rupee button and no separator', () => {
    open({ offer: { priceCoins: null } });
    expect([has('v3-bluetick-coins'), has('v3-bluetick-or'), has('v3-bluetick-price-coins')]).toEqual([
      false,
      false,
      false,
    ]);
    expect(screen.getByTestId('v3-bluetick-rupees').style.background.toLowerCase()).toBe('#3ea6f2');
  });

  // Unknown is not the same as too few: paying stays possible and only the balance line goes.
  it('shows the coin button without a balance line when the balance is unknown', () => {
    open({ balance: null });
    expect([has('v3-bluetick-coins'), has('v3-bluetick-balance')]).toEqual([true, false]);
  });

  it('closes paid when the coins go through, after one payment for two taps', async () => {
    const purchase = { verifiedUntil: new Date(2026, 5, 1), balance: 400 };
    const { choice, payWithCoins } = open({ pay: () => Promise.resolve(purchase) });
    // Both clicks share one outer `act`, which holds the re-render back until it ends. The second
    // click therefore arrives before the button can turn disabled, so the single payment has to
    // come from a guard in the sheet.
    act(() => {
      fireEvent.click(screen.getByTestId('v3-bluetick-coins'));
      fireEvent.click(screen.getByTestId('v3-bluetick-coins'));
    });
    const result = await choice;
    expect(payWithCoins).toHaveBeenCalledTimes(1);
    // The first argument is the payment's key: a fixed prefix, a run of lowercase letters and
    // digits, then exactly twelve more.
    expect(payWithCoins.mock.calls[0]?.[0]).toMatch(/^v3tick-[0-9a-z]+-[0-9a-z]{12}$/);
    expect(result).toBeInstanceOf(V3BlueTickPaid);
    // Compared by identity: the purchase is handed on as it came.
    expect((result as V3BlueTickPaid).purchase).toBe(purchase);
  });

  // The payment is left hanging while a barrier tap and a back step try to close the sheet.
  // Finding the coin button afterwards proves the sheet is still there.
  it('refuses to close and locks the rupee button while paying', () => {
    open();
    tap('v3-bluetick-coins');
    act(() => fireEvent.click(screen.getByTestId('v3-pay-sheet-scrim')));
    act(() => window.history.back());
    expect(screen.getByTestId('v3-bluetick-coins').getAttribute('aria-label')).toBe('Paying');
    expect((screen.getByTestId('v3-bluetick-rupees') as HTMLButtonElement).disabled).toBe(true);
  });

  // The sheet opens with 900 coins but the refusal reports 120, so both the text and the final
  // choice show that the server's number replaces the earlier one.
  it('turns into the buy-coins form on a lack-of-coins refusal, with the balance the server gave', async () => {
    const { choice } = open({ pay: () => Promise.reject(new V3InsufficientCoins(500, 120)) });
    tap('v3-bluetick-coins');
    await settle();
    expect(has('v3-bluetick-coins')).toBe(false);
    // Lack of coins is treated as a change of form and not as an error message.
    expect(has('v3-bluetick-error')).toBe(false);
    expect(text('v3-bluetick-short')).toContain(
      'Not enough coins. You have 120, the blue tick is 500 coins.',
    );
    expect(text('v3-bluetick-or')).toBe('Or pay ₹199 / month');
    tap('v3-bluetick-buy-coins');
    const result = await choice;
    expect(result).toBeInstanceOf(V3BlueTickBuyCoins);
    expect(result).toMatchObject({ balance: 120, priceCoins: 500 });
  });

  // The sheet takes no rupees itself; it closes with the choice and leaves the payment to its
  // caller.
  it('hands a rupee payment back', async () => {
    const { choice } = open();
    tap('v3-bluetick-rupees');
    expect(await choice).toBeInstanceOf(V3BlueTickPayRupees);
  });

  // Months count from zero: these are 1 June and 1 July 2026.
  const until = new Date(2026, 5, 1);
  const later = new Date(2026, 6, 1);
  // For a new user, being active is proof of payment. A renewing user was active before, so only
  // an end date later than the offer's proves it: 1 July against 1 June counts, 1 June again does
  // not. A status that can't be loaded counts as not paid.
  it.each([
    { name: 'a new user now active', offer: {}, status: { active: true, verifiedUntil: later }, paid: true },
    { name: 'a new user not active', offer: {}, status: { active: false, verifiedUntil: null }, paid: false },
    {
      name: 'a renewing user with a later end',
      offer: { alreadyVerified: true, verifiedUntil: until },
      status: { active: true, verifiedUntil: later },
      paid: true,
    },
    {
      name: 'a renewing user with the same end',
      offer: { alreadyVerified: true, verifiedUntil: until },
      status: { active: true, verifiedUntil: until },
      paid: false,
    },
    { name: 'no status', offer: {}, status: null, paid: false },
  ])('settles a lost answer through the status: $name', async ({ offer, status, paid }) => {
    // A null status in the table stands for a request that fails.
    const loadStatus = vi.fn((): Promise<V3BlueTickStatus> =>
      status === null ? Promise.reject(new Error('offline')) : Promise.resolve(status),
    );
    const { choice, payWithCoins } = open({
      offer,
      // This error means the coins may or may not have been taken, which is why the status is
      // asked at all.
      pay: () => Promise.reject(new V3BlueTickOutcomeUnknown()),
      status: loadStatus,
    });
    tap('v3-bluetick-coins');
    await settle();
    if (paid) {
      const result = await choice;
      expect(result).toBeInstanceOf(V3BlueTickPaid);
      // The end date comes from the status, and the balance is null because the status carries
      // none.
      expect((result as V3BlueTickPaid).purchase).toEqual({
        verifiedUntil: status?.verifiedUntil,
        balance: null,
      });
      return;
    }
    // Without proof the sheet stays open, and the message claims neither success nor failure.
    expect(text('v3-bluetick-error')).toBe(
      "We couldn't confirm the payment. Check your connection and try again.",
    );
    // The retry carries the same key, so a payment that did go through is not taken twice.
    tap('v3-bluetick-coins');
    await settle();
    expect(payWithCoins).toHaveBeenCalledTimes(2);
    expect(payWithCoins.mock.calls[1]?.[0]).toBe(payWithCoins.mock.calls[0]?.[0]);
  });

  // The text of a store exception is meant for the user and is shown as it is. Any other error
  // gets a general sentence, so technical details such as a TypeError stay off the screen.
  it.each([
    {
      error: new V3StoreException('Blue tick is paused right now.'),
      shown: 'Blue tick is paused right now.',
    },
    { error: new Error('TypeError: x is undefined'), shown: 'Something went wrong. Please try again.' },
  ])('shows $shown for a refusal and lets the user pay again', async ({ error, shown }) => {
    open({ pay: () => Promise.reject(error) });
    tap('v3-bluetick-coins');
    await settle();
    expect(text('v3-bluetick-error')).toBe(shown);
    // The paying state must end with the failure, or the user could not try again.
    expect((screen.getByTestId('v3-bluetick-coins') as HTMLButtonElement).disabled).toBe(false);
  });

  // Unmounting the host settles the choice as undefined while the payment is still open.
  it('changes nothing when a payment ends after the sheet was closed', async () => {
    const payment = held<V3BlueTickPurchase>();
    const { choice } = open({ pay: () => payment.promise });
    tap('v3-bluetick-coins');
    cleanup();
    expect(await choice).toBeUndefined();
    // The late success then reaches a sheet that is gone, and must not raise an error.
    await act(async () => payment.resolve({ verifiedUntil: null, balance: null }));
  });
});
