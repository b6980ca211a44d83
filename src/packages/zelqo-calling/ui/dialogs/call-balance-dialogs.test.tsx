/*
 * Drives both balance dialogs through the functions that show them, on a real OverlayHost. Each
 * opener starts a dialog inside act and hands back its promise with two mock callbacks; the tests
 * then press a button, go back, tap outside or leave the host out. Button and back-key tests await
 * the promise before checking, because a chosen action runs only after the close and just before
 * the promise settles.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { showInsufficientBalanceDialog, showLastMinuteWarningDialog } from './call-balance-dialogs';

function openInsufficient(remainingBalance = 12.5) {
  const onAddBalance = vi.fn();
  const onOk = vi.fn();
  // Marked as definitely assigned because the compiler cannot tell that act runs its callback at
  // once, before the return below.
  let closed!: Promise<void>;
  // Inside act the overlay's update is flushed, so the dialog can be queried as soon as the opener
  // returns.
  act(() => {
    closed = showInsufficientBalanceDialog({ context: null, onAddBalance, onOk, remainingBalance });
  });
  return { closed, onAddBalance, onOk };
}

/**
 * The defaults fit the warning: 5 coins do not cover a minute at 9.
 */
function openLastMinute(remainingBalance = 5, coinsPerMinute = 9) {
  const onAddBalance = vi.fn();
  // The last-minute dialog has no OK action; this one only proves nothing else ran.
  const onOk = vi.fn();
  let closed!: Promise<void>;
  act(() => {
    closed = showLastMinuteWarningDialog({ context: null, onAddBalance, coinsPerMinute, remainingBalance });
  });
  return { closed, onAddBalance, onOk };
}

/**
 * Gives null instead of throwing when there is no dialog, so it can also prove absence.
 */
const dialog = () => screen.queryByTestId('call-balance-dialog');

describe('balance dialogs', () => {
  afterEach(cleanup);

  it('the insufficient-balance dialog states the cut and the coins left with two decimals', () => {
    render(<OverlayHost />);
    openInsufficient(12.5);
    const shown = screen.getByRole('dialog', { name: 'Insufficient Balance' });
    expect(shown.textContent).toContain(
      'Your coins balance is insufficient to continue the call. The call will be disconnected.',
    );
    expect(screen.getByTestId('balance-line').textContent).toBe('Remaining Balance: 12.50 Coins');
    // Buttons come back in document order, so this fixes their order as well as their labels.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Add Balance', 'OK']);
  });

  it('the last-minute warning states the balance and the next minute’s rate with two decimals', () => {
    render(<OverlayHost />);
    openLastMinute(5, 9);
    const shown = screen.getByRole('dialog', { name: 'Last Minute Warning' });
    expect(shown.textContent).toContain(
      'This is your last minute. After this minute, the call will be disconnected.',
    );
    expect(screen.getByTestId('balance-line').textContent).toBe('Remaining Balance: 5.00 Coins');
    expect(screen.getByText('Required for next minute: 9.00 Coins')).toBeTruthy();
  });

  // A null in ran means the press only closes the dialog; neither mock may be called.
  it.each([
    { dialog: 'insufficient', open: openInsufficient, button: 'Add Balance', ran: 'onAddBalance' },
    { dialog: 'insufficient', open: openInsufficient, button: 'OK', ran: 'onOk' },
    { dialog: 'last-minute', open: openLastMinute, button: 'Add Balance', ran: 'onAddBalance' },
    { dialog: 'last-minute', open: openLastMinute, button: 'OK', ran: null },
  ] as const)('$dialog: "$button" closes the dialog, then runs $ran', async ({ open, button, ran }) => {
    render(<OverlayHost />);
    const opened = open();
    // Both mocks note whether the dialog was still in the document when they ran, which a check
    // made afterwards could not tell.
    const stillOpenWhenRun: boolean[] = [];
    for (const callback of [opened.onAddBalance, opened.onOk]) {
      callback.mockImplementation(() => stillOpenWhenRun.push(dialog() !== null));
    }
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    // Awaited inside act so that the dialog's removal and the action after it have both happened
    // before the checks.
    await act(() => opened.closed);
    expect(dialog()).toBeNull();
    expect(opened.onAddBalance).toHaveBeenCalledTimes(ran === 'onAddBalance' ? 1 : 0);
    expect(opened.onOk).toHaveBeenCalledTimes(ran === 'onOk' ? 1 : 0);
    // A single false proves two things at once: exactly one action ran, and the dialog was already
    // gone by then.
    expect(stillOpenWhenRun).toEqual(ran === null ? [] : [false]);
  });

  it.each([
    { dialog: 'insufficient', open: openInsufficient },
    { dialog: 'last-minute', open: openLastMinute },
  ])('$dialog: the back key closes it and runs neither action', async ({ open }) => {
    render(<OverlayHost />);
    const opened = open();
    // Going back takes effect later than this call, so the result is checked only after the
    // promise settles.
    act(() => window.history.back());
    await act(() => opened.closed);
    expect(dialog()).toBeNull();
    expect(opened.onAddBalance).not.toHaveBeenCalled();
    expect(opened.onOk).not.toHaveBeenCalled();
  });

  // Runs without awaiting closed, since that promise must stay pending while the dialog is open;
  // cleanup then unmounts it.
  it.each([
    { dialog: 'insufficient', open: openInsufficient },
    { dialog: 'last-minute', open: openLastMinute },
  ])('$dialog: a tap outside or Escape leaves it open', ({ open }) => {
    render(<OverlayHost />);
    const opened = open();
    act(() => fireEvent.click(screen.getByTestId('v3-dialog-scrim')));
    act(() => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }));
    expect(dialog()).not.toBeNull();
    expect(opened.onAddBalance).not.toHaveBeenCalled();
    expect(opened.onOk).not.toHaveBeenCalled();
  });

  it('with no overlay to show on it says so, completes at once and runs nothing', async () => {
    const warning = vi.spyOn(AppLogger, 'warning').mockImplementation(() => {});
    // No OverlayHost is rendered and the context is null, so the promise resolves with no button
    // and neither action is chosen.
    const opened = openInsufficient();
    await opened.closed;
    expect(warning).toHaveBeenCalledWith('No overlay to show a dialog on', 'V3Overlay');
    expect(opened.onAddBalance).not.toHaveBeenCalled();
    expect(opened.onOk).not.toHaveBeenCalled();
  });
});
