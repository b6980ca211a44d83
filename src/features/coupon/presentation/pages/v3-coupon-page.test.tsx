/*
 * Draws the coupon page with a real bloc over a hand-made service, and replaces only the snack
 * with a mock. A test goes through the page as a user would, by typing, tapping or pressing Enter,
 * then checks the screen, the snack and the calls made. The load is started before the page is
 * drawn, so the first draw shows the loading skeleton and settle brings in the answer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { CouponApplyResult } from '../../data/coupon-apply-result';
import { CouponModel } from '../../data/coupon-model';
import { CouponRequestFailure } from '../../data/coupon-request-failure';
import type { CouponService } from '../../data/coupon-service';
import { CouponBloc } from '../bloc/coupon-bloc';
import { LoadCoupons } from '../bloc/coupon-event';
import { V3CouponPage } from './v3-coupon-page';

// Vitest lifts this call above the imports, so the page gets the mock as well.
vi.mock('@shared/ui-v3/v3-toast', () => ({ showV3Snack: vi.fn() }));

const welcome = CouponModel.fromJson({
  id: '1',
  code: 'WELCOME100',
  coinsToCredit: 100,
  endDate: '2026-03-05',
});
/**
 * It has no end date and one use, so its card should show no expiry line and read "Used".
 */
const thanks = CouponModel.fromJson({ id: '2', code: 'THANKYOU20', coinsToCredit: 20, userUsageCount: 1 });

/**
 * Gives back the bloc and the wallet spy. The spy stands in for the app's wallet, which these
 * tests do not set up.
 */
function setUp(service: Partial<CouponService>) {
  const bloc = new CouponBloc(service as CouponService);
  const refreshWallet = vi.fn();
  bloc.add(LoadCoupons);
  render(<V3CouponPage bloc={bloc} refreshWallet={refreshWallet} />);
  return { bloc, refreshWallet };
}

/**
 * The wait sits inside act so that React has applied the state changes made by the promises before
 * the test reads the screen.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
const input = () => screen.getByTestId('v3-coupon-input') as HTMLInputElement;
const applyButton = () => screen.getByTestId('v3-coupon-apply') as HTMLButtonElement;

describe('V3CouponPage', () => {
  // The mock is shared by all the tests here; without clearing, a snack from an earlier test would
  // break the check that none was shown.
  beforeEach(() => vi.mocked(showV3Snack).mockClear());
  afterEach(cleanup);

  it('lists the coupons: expiry as a local date, a used one greyed and not tappable', async () => {
    const applyCoupon = vi.fn();
    setUp({ getEligibleCoupons: () => Promise.resolve([welcome, thanks]), applyCoupon });
    // Checked before settle, while the list is still being loaded.
    expect(screen.getByTestId('v3-settings-skeleton')).toBeTruthy();
    await settle();
    expect(screen.getByTestId('v3-coupon-WELCOME100').textContent).toContain('Valid till 5 Mar 2026');
    expect(screen.getByTestId('v3-coupon-THANKYOU20').textContent).not.toContain('Valid till');
    const used = screen.getByTestId('v3-coupon-use-THANKYOU20') as HTMLButtonElement;
    expect(used.textContent).toBe('Used');
    expect(used.disabled).toBe(true);
    fireEvent.click(used);
    expect(applyCoupon).not.toHaveBeenCalled();
  });

  it('keeps Apply disabled for a blank field, and the done key does nothing', async () => {
    const applyCoupon = vi.fn();
    setUp({ getEligibleCoupons: () => Promise.resolve([]), applyCoupon });
    await settle();
    expect(screen.getByText('No coupons right now. Codes you get from Zelqo will work above.')).toBeTruthy();
    fireEvent.change(input(), { target: { value: '   ' } });
    expect(applyButton().disabled).toBe(true);
    // Enter does not go through the disabled button, so this tests the blank check in the page's
    // own apply.
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(applyCoupon).not.toHaveBeenCalled();
  });

  it('redeems a typed code trimmed and in capitals, then tells, refreshes and reloads', async () => {
    // The second list is the one read after the redemption. It shows the coupon used, which is
    // what turns the card's button to "Used".
    const getEligibleCoupons = vi
      .fn<() => Promise<CouponModel[]>>()
      .mockResolvedValueOnce([welcome])
      .mockResolvedValueOnce([CouponModel.fromJson({ id: '1', code: 'WELCOME100', userUsageCount: 1 })]);
    const applyCoupon = vi.fn(() => Promise.resolve(new CouponApplyResult(100, 1350)));
    // The notifier outlives a single test, so the check is on the rise by one and not on a fixed
    // number.
    const version = ProfileUpdateNotifier.version.value;
    const { refreshWallet } = setUp({ getEligibleCoupons, applyCoupon });
    await settle();
    fireEvent.change(input(), { target: { value: '  welcome100 ' } });
    fireEvent.click(applyButton());
    // No settle is needed first: the tap reaches the service in the same turn, before anything is
    // awaited.
    expect(applyCoupon).toHaveBeenCalledExactlyOnceWith('WELCOME100');
    await settle();
    expect(showV3Snack).toHaveBeenCalledWith(null, '100 coins added to your wallet', {
      pill: true,
      leading: '🎉',
    });
    expect(refreshWallet).toHaveBeenCalledTimes(1);
    expect(ProfileUpdateNotifier.version.value).toBe(version + 1);
    // The field is emptied on success, so the same code is not left there to be sent again.
    expect(input().value).toBe('');
    expect(screen.getByTestId('v3-coupon-use-WELCOME100').textContent).toBe('Used');
  });

  it('shows a failed redemption as a snack and keeps the list', async () => {
    setUp({
      getEligibleCoupons: () => Promise.resolve([welcome]),
      applyCoupon: () => Promise.reject(new CouponRequestFailure('Request failed: This coupon has expired')),
    });
    await settle();
    // This redemption starts from the card, not from the field; both take the same path.
    fireEvent.click(screen.getByTestId('v3-coupon-use-WELCOME100'));
    await settle();
    // The snack shows the bloc's own sentence, found through the word "expired", and not the raw
    // text of the failure.
    expect(showV3Snack).toHaveBeenCalledWith(null, 'This coupon has expired.', { pill: true });
    expect(screen.getByTestId('v3-coupon-WELCOME100')).toBeTruthy();
    // An alert would mean the error had taken the place of the list.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows a refused list inline with a retry, not as "no coupons"', async () => {
    // The first read is refused and the second, made by the retry, succeeds.
    const getEligibleCoupons = vi
      .fn<() => Promise<CouponModel[]>>()
      .mockRejectedValueOnce(new CouponRequestFailure('The server refused the coupon request'))
      .mockResolvedValueOnce([welcome]);
    setUp({ getEligibleCoupons });
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('Failed to load coupons. Please try again.');
    // The error state carries an empty list, so the page has to look at the error before it looks
    // at the length.
    expect(screen.queryByText(/No coupons right now/)).toBeNull();
    expect(showV3Snack).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('v3-settings-retry'));
    await settle();
    expect(screen.getByTestId('v3-coupon-WELCOME100')).toBeTruthy();
  });
});
