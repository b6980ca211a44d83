/*
 * Checks the PAN rule directly, then the view through a real KycBloc over a fake service, so taps,
 * events, states and rendered text are tested together. The fake's two methods are spies, which
 * lets a test assert what was sent or that nothing was.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { KycService } from '@features/creator-v3/data/kyc-service';
import { KycStatus } from '@features/creator-v3/data/kyc-status';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { deferred } from '@tests/support/deferred';
import { KycBloc } from './kyc-bloc';
import { kycPanError } from './kyc-pan-check';
import { KycVerificationView } from './kyc-verification-page';

// Unmounts the rendered tree, so the next test's lookups by test id find one field and one button.
afterEach(cleanup);

/**
 * An Error as status makes the status reads reject. The same status is given before and after a
 * verification, so what changes on screen comes from the verification itself.
 */
function fakeService(
  status: KycStatus | Error,
  verify: () => Promise<Record<string, unknown>> = () => Promise.resolve({ success: true }),
) {
  return {
    getKycStatus: vi.fn(() => (status instanceof Error ? Promise.reject(status) : Promise.resolve(status))),
    verifyPan: vi.fn(verify),
  };
}

/**
 * The dialog is not part of the view's own markup, so an OverlayHost is rendered beside it to give
 * the dialog a place to appear.
 */
function open(service: ReturnType<typeof fakeService>) {
  const onDone = vi.fn();
  render(
    <>
      <KycVerificationView bloc={new KycBloc(service as unknown as KycService)} onDone={onDone} />
      <OverlayHost />
    </>,
  );
  return onDone;
}

const field = () => screen.getByTestId<HTMLInputElement>('kyc-pan-field');

describe('the PAN check', () => {
  // The third row has 11 characters because of its trailing space, so the length rule answers
  // before the pattern. 'ABCDE12345' has the right length but ends in a digit where a letter is
  // required.
  it.each([
    ['', 'Please enter your PAN'],
    ['ABCD1234F', 'PAN must be 10 characters'],
    ['ABCDE1234F ', 'PAN must be 10 characters'],
    ['ABCDE12345', 'Invalid PAN format'],
    ['abcde1234f', null],
  ])('%j → %s', (text, error) => expect(kycPanError(text, false)).toBe(error));

  it('passes anything once verified', () => expect(kycPanError('', true)).toBeNull());
});

describe('KycVerificationView', () => {
  it('shows a verified PAN read-only with the verified name', async () => {
    open(fakeService(new KycStatus(true, 'ABCDE****F', 'Diya Patel')));
    // The load is asynchronous, so the first render still has an empty field. The masked value
    // would not match the PAN pattern, but a verified PAN is not checked.
    await waitFor(() => expect(field().value).toBe('ABCDE****F'));
    expect(field().readOnly).toBe(true);
    expect(screen.getByTestId('kyc-verified-name').textContent).toBe('Verified Name: Diya Patel');
    expect(screen.getByTestId<HTMLButtonElement>('kyc-verify').disabled).toBe(true);
    expect(screen.getByTestId('kyc-verify').textContent).toBe('Verified');
  });

  it('stays usable when the status read fails, and checks the PAN only on the tap', async () => {
    const service = fakeService(new Error('down'));
    open(service);
    fireEvent.change(field(), { target: { value: 'abcd1234f' } });
    // Nine characters are already in the field here; the message must wait for the tap.
    expect(screen.queryByText('PAN must be 10 characters')).toBeNull();
    fireEvent.click(screen.getByTestId('kyc-verify'));
    expect(screen.getByText('PAN must be 10 characters')).toBeTruthy();
    expect(service.verifyPan).not.toHaveBeenCalled();
  });

  it('shows "Verified!" even while the status still says not completed, and Continue closes with true', async () => {
    const service = fakeService(new KycStatus(false, null, null));
    const onDone = open(service);
    fireEvent.change(field(), { target: { value: 'abcde1234f' } });
    fireEvent.click(screen.getByTestId('kyc-verify'));
    // The bloc raises verificationSuccess once both calls resolve, whatever kycCompleted says, so
    // the dialog opens with the status still false.
    expect(await screen.findByText('Verified!')).toBeTruthy();
    expect(service.verifyPan).toHaveBeenCalledWith('ABCDE1234F');
    // The status holds no PAN, so the bloc falls back to the upper-case one it sent.
    expect(field().value).toBe('ABCDE1234F');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
  });

  it('shows a refusal as the generic text, and a new tap clears it while it runs', async () => {
    const second = deferred<Record<string, unknown>>();
    let calls = 0;
    // The first call is refused and the second stays pending until the test resolves it, which
    // gives the assertions a running verification to look at.
    const service = fakeService(new KycStatus(false, null, null), () =>
      ++calls === 1
        ? Promise.reject(new Error('Error verifying PAN: Exception: Invalid PAN'))
        : second.promise,
    );
    open(service);
    fireEvent.change(field(), { target: { value: 'ABCDE1234F' } });
    fireEvent.click(screen.getByTestId('kyc-verify'));
    expect((await screen.findByTestId('kyc-error')).textContent).toBe(
      'Something went wrong. Please try again.',
    );
    // A refusal leaves isVerified false, so the PAN can be corrected and sent again.
    expect(field().readOnly).toBe(false);
    fireEvent.click(screen.getByTestId('kyc-verify'));
    await waitFor(() => expect(screen.queryByTestId('kyc-error')).toBeNull());
    expect(screen.getByTestId<HTMLButtonElement>('kyc-verify').disabled).toBe(true);
    // Resolving inside act lets the resulting state updates be applied before the test ends.
    await act(async () => second.resolve({ success: true }));
  });
});
