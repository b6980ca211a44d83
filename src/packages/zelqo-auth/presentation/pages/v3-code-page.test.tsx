/*
 * Drives the code screen through its hidden input and plays the server's answers through the fake
 * flow. Each page test opens the screen, types or clicks, emits a state and then looks at the
 * recorded calls or at what is on screen. The checks on order matter most: one request at a time,
 * a code held back during a resend, and a referral code used for one check.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { fakeSignInDeps } from './testing/fake-sign-in-deps';
import { resendCountdownText, V3CodePage } from './v3-code-page';

vi.mock('../../domain/v3-phone-number', () => ({
  V3PhoneNumber: {
    // Knows a single number, so any other takes the page's fallback of showing the number as
    // given.
    pretty: (raw: string | null) => (raw === '+919876543210' ? '+91 98765 43210' : null),
  },
}));

afterEach(() => {
  // Unmounting comes first, so the page clears its interval while the timers that made it are
  // still in place.
  cleanup();
  vi.useRealTimers();
});

/**
 * The overlay host is rendered beside the page because the error test looks for the snack's text
 * on the screen.
 */
function open(options: Parameters<typeof fakeSignInDeps>[0] = {}, number = '+919876543210') {
  const made = fakeSignInDeps(options);
  render(
    <>
      <V3CodePage number={number} deps={made.deps} />
      <OverlayHost />
    </>,
  );
  return made;
}

const input = () => screen.getByTestId('v3-code-input') as HTMLInputElement;

/**
 * The async act matters: the page awaits the referral code before it calls verifyCode, and without
 * the wait the check would not be recorded yet.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(input(), { target: { value: text } });
  });
}

async function runDownCountdown() {
  await act(async () => {
    // Sixty ticks of 1000 ms take the count from 60 to 0, where the resend link replaces the
    // countdown.
    vi.advanceTimersByTime(60_000);
  });
}

describe('V3CodePage', () => {
  it('sends exactly one check for four digits and locks the boxes until the answer', async () => {
    const { flow } = open({ referral: 'FRIEND1' });
    await type('12');
    await type('123');
    expect(flow.checks).toHaveLength(0);
    await type('1234');
    expect(flow.checks).toEqual([{ mobile: '+919876543210', code: '1234', referralCode: 'FRIEND1' }]);
    expect(input().disabled).toBe(true);
    // The event is fired straight at the disabled input, so it is the page's own guard for a
    // running check that has to drop it.
    await type('12345');
    expect(flow.checks).toHaveLength(1);
  });

  it('takes a pasted or auto-filled code, digits only', async () => {
    const { flow } = open();
    // Non-digits go first and the cut to four comes after, so "Code: 98 76" becomes 9876 and is
    // checked at once.
    await type('Code: 98 76');
    expect(flow.checks.map((c) => c.code)).toEqual(['9876']);
  });

  it('a wrong code shows the server text, empties and re-enables the boxes, and spends the referral', async () => {
    const { flow, deps } = open({ referral: 'FRIEND1' });
    await type('1234');
    await act(async () => flow.emit({ kind: 'error', message: 'Invalid OTP' }));
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    expect(input().disabled).toBe(false);
    expect(input().value).toBe('');
    expect(deps.referral.clearReferralCode).toHaveBeenCalledTimes(1);
    // The second check reads the referral code again and finds null, since the first error cleared
    // it.
    await type('4321');
    expect(flow.checks.map((c) => [c.code, c.referralCode])).toEqual([
      ['1234', 'FRIEND1'],
      ['4321', null],
    ]);
  });

  it('hands a good code to the sign-in hand-off with the referral, then clears it', async () => {
    const { flow, deps } = open({ referral: 'FRIEND1' });
    await type('1234');
    await act(async () => flow.emit({ kind: 'otpVerified', isNewUser: true }));
    expect(deps.host.stepCompleted).toHaveBeenCalledWith('code');
    // The referral is read before it is cleared; in the other order the hand-off would receive
    // null.
    expect(deps.navigation.onAuthenticated).toHaveBeenCalledWith(true, 'FRIEND1');
    expect(deps.referral.clearReferralCode).toHaveBeenCalled();
  });

  it('opens the account-disabled page with the number, reason and end', async () => {
    const { flow, deps } = open();
    const until = new Date(Date.UTC(2030, 0, 1));
    await type('1234');
    await act(async () => flow.emit({ kind: 'accountDisabled', reason: 'Spam', until }));
    expect(deps.navigation.openAccountDisabled).toHaveBeenCalledWith('+919876543210', 'Spam', until);
  });

  it('counts down, then offers one resend at a time and restarts at 1:00 when answered', async () => {
    // Fake timers have to be in place before the page opens, because it starts its interval on
    // mount.
    vi.useFakeTimers();
    const { flow } = open();
    expect(screen.getByTestId('v3-code-countdown').textContent).toBe('Resend code in 1:00');
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('v3-code-countdown').textContent).toBe('Resend code in 0:59');
    await runDownCountdown();
    const resend = screen.getByTestId('v3-code-resend');
    fireEvent.click(resend);
    // The first click has already marked a resend as running, so this one sends nothing.
    fireEvent.click(resend);
    expect(flow.requests).toEqual(['+919876543210']);
    await act(async () => flow.emit({ kind: 'otpSent', mobile: '+919876543210' }));
    expect(screen.getByTestId('v3-code-countdown').textContent).toBe('Resend code in 1:00');
  });

  it('keeps "Resend code" off while a check runs, and a failed resend leaves it available', async () => {
    vi.useFakeTimers();
    const { flow } = open();
    await runDownCountdown();
    await type('1234');
    const resend = screen.getByTestId('v3-code-resend') as HTMLButtonElement;
    expect(resend.disabled).toBe(true);
    fireEvent.click(resend);
    expect(flow.requests).toEqual([]);
    await act(async () => flow.emit({ kind: 'error', message: 'Invalid OTP' }));
    // The same button element is still mounted: a failed check leaves the count at 0, so the link
    // never gave way to the countdown.
    expect(resend.disabled).toBe(false);
    fireEvent.click(resend);
    await act(async () => flow.emit({ kind: 'error', message: 'Too many requests' }));
    // A failed resend does not restart the countdown, so the user can ask again without waiting
    // another minute.
    expect((screen.getByTestId('v3-code-resend') as HTMLButtonElement).disabled).toBe(false);
    expect(input().disabled).toBe(false);
  });

  it('holds a code finished during a resend until the resend is answered', async () => {
    vi.useFakeTimers();
    const { flow } = open();
    await runDownCountdown();
    fireEvent.click(screen.getByTestId('v3-code-resend'));
    await type('1234');
    // The code is complete, but the resend is unanswered. Sending the check now would leave two
    // requests open, and an error could belong to either.
    expect(flow.checks).toHaveLength(0);
    await act(async () => flow.emit({ kind: 'otpSent', mobile: '+919876543210' }));
    expect(flow.checks.map((c) => c.code)).toEqual(['1234']);
  });

  it.each([
    [true, 'pop'],
    [false, 'go /mobile-number'],
  ])('back and Edit with history %s: %s', async (canPop) => {
    const { deps } = open({ canPop });
    fireEvent.click(screen.getByTestId('v3-code-edit'));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Twice, because Edit and the header's back button share one handler and both were clicked.
    if (canPop) expect(deps.host.pop).toHaveBeenCalledTimes(2);
    else expect(deps.host.go.mock.calls).toEqual([['/mobile-number'], ['/mobile-number']]);
  });

  it('after a reload takes the number kept for the sign-in, and signing in ends the attempt', async () => {
    // The empty number is what the page gets after a reload, so the kept number has to fill both
    // the text and the check.
    const { flow, deps } = open({ keptNumber: '+919876543210' }, '');
    expect(screen.getByText(/Sent to \+91 98765 43210\./)).toBeTruthy();
    await type('1234');
    expect(flow.checks.map((c) => c.mobile)).toEqual(['+919876543210']);
    await act(async () => flow.emit({ kind: 'otpVerified', isNewUser: false }));
    expect(deps.host.attempt.clear).toHaveBeenCalled();
    // A call to go here would mean the page had taken the number as missing and returned to the
    // phone screen.
    expect(deps.host.go).not.toHaveBeenCalled();
  });

  it('with no number at all goes back to the phone screen', () => {
    const { deps } = open({}, '');
    expect(deps.host.go).toHaveBeenCalledWith('/mobile-number');
  });

  it('gives the focus back to the code input after "Resend code"', async () => {
    vi.useFakeTimers();
    const { flow } = open();
    await runDownCountdown();
    const resend = screen.getByTestId('v3-code-resend');
    // A tap focuses what it lands on.
    resend.focus();
    fireEvent.click(resend);
    // Focus has to be back within the click itself, before the resend is answered, so digits typed
    // meanwhile reach the input.
    expect(document.activeElement).toBe(input());
    await act(async () => flow.emit({ kind: 'otpSent', mobile: '+919876543210' }));
    expect(document.activeElement).toBe(input());
  });

  it('shows a number it cannot pretty-print unchanged', () => {
    open({}, '12345');
    expect(screen.getByText(/Sent to 12345\./)).toBeTruthy();
  });

  it('disposes its state holder when it closes', () => {
    const { flow } = open();
    cleanup();
    expect(flow.disposed).toBe(true);
  });
});

describe('resendCountdownText', () => {
  // 60 is the one value here with a full minute; 1 shows that the seconds are padded to two
  // digits.
  it.each([
    [60, 'Resend code in 1:00'],
    [59, 'Resend code in 0:59'],
    [1, 'Resend code in 0:01'],
  ])('%i s', (s, text) => expect(resendCountdownText(s)).toBe(text));
});
