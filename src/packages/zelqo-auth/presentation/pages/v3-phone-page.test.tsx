/*
 * Drives the phone screen through its input and its continue button, with the fake flow giving the
 * server's answers. The first two tables fix how entered text becomes a ten-digit number and when
 * it may be sent. The remaining tests follow a request to its outcome: code sent, refused or
 * account disabled, and then the two ways back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { fakeSignInDeps } from './testing/fake-sign-in-deps';
import { V3PhonePage } from './v3-phone-page';

afterEach(() => {
  cleanup();
});

function open(options: Parameters<typeof fakeSignInDeps>[0] = {}) {
  const made = fakeSignInDeps(options);
  render(
    <>
      <V3PhonePage deps={made.deps} />
      <OverlayHost />
    </>,
  );
  return made;
}

const input = () => screen.getByTestId('v3-phone-input') as HTMLInputElement;
/**
 * Looked up afresh on each call, so an assertion sees the button as last rendered.
 */
const continueButton = () => screen.getByTestId('v3-phone-continue') as HTMLButtonElement;

/**
 * Sets the whole value in one change event, which is how a paste arrives; key-by-key entry is
 * built from repeated calls.
 */
async function type(text: string) {
  await act(async () => {
    fireEvent.change(input(), { target: { value: text } });
  });
}

describe('V3PhonePage', () => {
  // Continue needs ten digits and an accepted first digit: numbers starting with 9 and 6 pass,
  // while 5876543210 is complete yet stays disabled. Digits past the tenth are dropped.
  it.each([
    ['98765a43210', '98765 43210', true],
    ['60000-00000', '60000 00000', true],
    ['9876543210999', '98765 43210', true],
    ['5876543210', '58765 43210', false],
    ['98765', '98765', false],
    ['', '', false],
  ])('typing %j shows %j, Continue enabled: %s', async (typed, shown, enabled) => {
    open();
    await type(typed);
    expect(input().value).toBe(shown);
    expect(continueButton().disabled).toBe(!enabled);
  });

  // Typed goes in key by key over what the field shows; pasted goes in at once.
  it.each([
    ['pasted', '+91 98765 43210', '98765 43210'],
    ['pasted', '+91 9876', '9876'],
    ['pasted', '919876543210', '98765 43210'],
    ['pasted', '91 09876 543210', '98765 43210'],
    ['pasted', '098765 43210', '98765 43210'],
    ['pasted', '+91 098765 43210', '98765 43210'],
    ['pasted', '9198765432', '91987 65432'],
    ['typed', '098765 43210', '98765 43210'],
    ['typed', '919876543210', '91987 65432'],
    ['typed', '9198765432 1', '91987 65432'],
  ])('%s %j shows %j', async (form, entered, shown) => {
    open();
    // The two forms can differ for the same text. Pasted whole, 919876543210 has twelve digits, so
    // the leading 91 is taken as the country code. Typed, its first ten digits already form a
    // number, 91987 65432, and the last two are dropped. The field's current value is read before
    // each key because the page reformats it as it grows.
    if (form === 'pasted') await type(entered);
    else for (const key of entered) await type(input().value + key);
    expect(input().value).toBe(shown);
  });

  it('asks for a code to the full number once, and opens the code screen when it was sent', async () => {
    const { flow, deps } = open();
    await type('98765 43210');
    await act(async () => {
      fireEvent.click(continueButton());
    });
    // The field holds ten digits without a prefix; the request carries +91 in front of them.
    expect(flow.requests).toEqual(['+919876543210']);
    // Busy: a second tap while the request runs sends nothing.
    await act(async () => {
      fireEvent.click(continueButton());
    });
    expect(flow.requests).toHaveLength(1);

    await act(async () => {
      flow.emit({ kind: 'otpSent', mobile: '+919876543210' });
    });
    expect(deps.host.push).toHaveBeenCalledWith('/otp-verification', '+919876543210');
    // The number is also kept in the attempt store, from which the code screen takes it after a
    // reload.
    expect(deps.host.attempt.number()).toBe('+919876543210');
  });

  it('a refused request shows its text and keeps the number for another try', async () => {
    const { flow } = open();
    await type('9876543210');
    await act(async () => {
      // Enter in the field has to send the request just as the button does; the error that follows
      // answers it.
      fireEvent.keyDown(input(), { key: 'Enter' });
    });
    await act(async () => {
      flow.emit({ kind: 'error', message: 'Too many attempts. Please try again later.' });
    });
    expect(screen.getByText('Too many attempts. Please try again later.')).toBeTruthy();
    expect(input().value).toBe('98765 43210');
    // The refusal must end the busy state, or the kept number could not be sent again.
    expect(continueButton().disabled).toBe(false);
  });

  it('a disabled account hands over with the full number, reason and end', async () => {
    const { flow, deps } = open();
    await type('9876543210');
    await act(async () => {
      fireEvent.click(continueButton());
    });
    const until = new Date('2027-01-01T00:00:00Z');
    await act(async () => {
      flow.emit({ kind: 'accountDisabled', reason: 'Spam', until });
    });
    // The page passes the full number it asked with, since the disabled state itself carries only
    // reason and end.
    expect(deps.navigation.openAccountDisabled).toHaveBeenCalledWith('+919876543210', 'Spam', until);
  });

  it('back pops when it can, else goes to the welcome page', async () => {
    const popping = open({ canPop: true });
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(popping.deps.host.pop).toHaveBeenCalled();
    // The first page has to go before the second opens, or the lookup by role would find two back
    // buttons.
    cleanup();
    const fresh = open();
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(fresh.deps.host.go).toHaveBeenCalledWith('/welcome');
  });
});
