/*
 * Renders the page for a disabled account with a fixed clock, a fake clipboard and fake device
 * data, and checks its texts, the copying of the support address and the appeal. The open helper
 * renders the page and returns the mocked navigation and appeal port for inspection. An overlay
 * host is rendered beside the page so that snack bar messages can be found in the document.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_SUPPORT_EMAIL } from '@foundation/config/default-support-email';
import { setPackageInfoPort } from '@platform/package-info/package-info-once';
import { WebPackageInfo } from '@platform/package-info/web-package-info';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import {
  AccountDisabledPage,
  DEFAULT_APPEAL_MESSAGE,
  type AccountDisabledPageDeps,
} from './account-disabled-page';

/**
 * Months count from zero, so this is 4 March 2026, 10:00 local time. Every "ended or not" case is
 * measured against it.
 */
const NOW = new Date(2026, 2, 4, 10, 0);
let copied: string[] = [];
/**
 * Five minutes past midnight on the following day, which checks that hour 0 is written as 12:05
 * am.
 */
const ENDS = new Date(2026, 2, 5, 0, 5);

// The copied texts and the package info port live outside the rendered tree, so unmounting alone
// would leak them into the next test.
afterEach(() => {
  cleanup();
  copied = [];
  setPackageInfoPort(new WebPackageInfo());
});

/**
 * Renders the page with defaults for whatever a test leaves out.
 */
function open(props: { mobile?: string | null; reason?: string | null; until?: Date | null } = {}) {
  const deps = {
    navigation: { backToLogin: vi.fn() },
    appeal: { submitAccountAppeal: vi.fn(async () => undefined) },
    errorText: () => 'Something went wrong. Please try again.',
  } satisfies AccountDisabledPageDeps;
  // Must be set before the appeal is sent, as the page reads it only then; version and build
  // number are joined to '1.4.2+57'.
  setPackageInfoPort({ read: async () => ({ version: '1.4.2', buildNumber: '57', packageName: 'p' }) });
  render(
    <>
      <AccountDisabledPage
        mobile={props.mobile === undefined ? '+919876543210' : props.mobile}
        reason={props.reason ?? null}
        until={props.until ?? null}
        deps={deps}
        now={() => NOW}
        clipboard={{ writeText: async (copy: string) => void copied.push(copy) }}
        osVersion={{ read: () => 'Android 14' }}
      />
      <OverlayHost />
    </>,
  );
  return deps;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('AccountDisabledPage', () => {
  it('shows and copies the same support address as the help screens', async () => {
    open();
    expect(document.body.textContent).toContain(DEFAULT_SUPPORT_EMAIL);
    expect(document.body.textContent).not.toContain('velmora');
    // The async act lets the clipboard promise and the code after it finish before the assertion.
    await act(async () => void fireEvent.click(screen.getByTestId('account-disabled-copy-email')));
    expect(copied).toEqual([DEFAULT_SUPPORT_EMAIL]);
  });

  // Three positions of the end time: none, 14 hours and 5 minutes after the fixed clock, and three
  // days before it. Only the last offers logging in again.
  it.each([
    [null, 'You cannot access the app right now.', false],
    [ENDS, 'Your account is disabled until 5 Mar 2026, 12:05 am.', false],
    [new Date(2026, 2, 1, 9, 0), 'Your account restriction has ended.', true],
  ])('until %s: title and "Log in again" as the end stands', (until, title, ended) => {
    open({ until });
    expect(text('account-disabled-title')).toBe(title);
    expect(screen.queryByTestId('account-disabled-log-in-again') !== null).toBe(ended);
  });

  it('says when an ended restriction ended', () => {
    open({ until: new Date(2026, 2, 1, 9, 0) });
    expect(text('account-disabled-body')).toBe(
      'It ended on 1 Mar 2026, 9:00 am. Please try logging in again.',
    );
  });

  // A reason made of spaces is treated like a missing one, because the page trims it before
  // deciding.
  it.each([
    ['Spam', true],
    ['   ', false],
    [null, false],
  ])('reason %j shows an admin note: %s', (reason, shown) => {
    open({ reason });
    expect(screen.queryByTestId('account-disabled-admin-note') !== null).toBe(shown);
  });

  it('sends the appeal with the version, reason, trimmed texts and device, then goes back to sign-in', async () => {
    const deps = open({ reason: 'Spam' });
    // The spaces around the address are there to show that it is trimmed; the message field is
    // left alone, so the default text is sent.
    fireEvent.change(screen.getByTestId('account-disabled-email'), { target: { value: ' me@example.com ' } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('account-disabled-send-appeal'));
    });
    expect(deps.appeal.submitAccountAppeal).toHaveBeenCalledWith({
      appVersion: '1.4.2+57',
      blockedReason: 'Spam',
      contactEmail: 'me@example.com',
      deviceModel: 'Android 14',
      message: DEFAULT_APPEAL_MESSAGE,
      mobile: '+919876543210',
    });
    expect(screen.getByText('Appeal submitted successfully. We will contact you soon.')).toBeTruthy();
    expect(deps.navigation.backToLogin).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one precondition and leaves the other intact, so the text shown tells which
  // check stopped the appeal.
  it.each([
    [
      'no number',
      { mobile: null },
      DEFAULT_APPEAL_MESSAGE,
      'Please go back and enter your mobile number again.',
    ],
    ['an empty message', {}, '   ', 'Please add a short appeal message.'],
  ])('with %s sends nothing and says why', async (_, props, message, shown) => {
    const deps = open(props);
    fireEvent.change(screen.getByTestId('account-disabled-message'), { target: { value: message } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('account-disabled-send-appeal'));
    });
    expect(deps.appeal.submitAccountAppeal).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('a failed appeal shows the user text, keeps the typed texts and can be sent again', async () => {
    const deps = open();
    // Rejects once only; a further attempt would go back to the mock's successful default.
    deps.appeal.submitAccountAppeal.mockRejectedValueOnce(new Error('Failed to submit appeal'));
    fireEvent.change(screen.getByTestId('account-disabled-message'), {
      target: { value: 'Please look again' },
    });
    await act(async () => {
      fireEvent.click(screen.getByTestId('account-disabled-send-appeal'));
    });
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    expect((screen.getByTestId('account-disabled-message') as HTMLTextAreaElement).value).toBe(
      'Please look again',
    );
    // The label has returned from 'Submitting...', which shows that the submitting flag was reset
    // after the failure.
    expect(text('account-disabled-send-appeal')).toBe('Send appeal');
    expect(deps.navigation.backToLogin).not.toHaveBeenCalled();
  });

  it('shows "Submitting..." and takes no second tap while an appeal is on its way', async () => {
    const deps = open();
    // The exclamation mark tells the type checker that finish is assigned later: that happens when
    // the page calls the mock, before the test uses it.
    let finish!: () => void;
    deps.appeal.submitAccountAppeal.mockImplementationOnce(
      () => new Promise<undefined>((r) => (finish = () => r(undefined))),
    );
    await act(async () => {
      fireEvent.click(screen.getByTestId('account-disabled-send-appeal'));
    });
    expect(text('account-disabled-send-appeal')).toBe('Submitting...');
    // This click comes while the promise is still pending; the single call counted at the end
    // shows that it had no effect.
    fireEvent.click(screen.getByTestId('account-disabled-send-appeal'));
    // Lets the pending appeal succeed inside act, so that the remaining state updates are applied
    // before the test ends.
    await act(async () => finish());
    expect(deps.appeal.submitAccountAppeal).toHaveBeenCalledTimes(1);
  });
});
