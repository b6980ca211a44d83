/*
 * Checks the confirm dialog through a real `OverlayHost`: which texts and ids it shows, and which
 * boolean its promise gives for each way of closing it. Each test must render the host before
 * calling `open`, as the dialog is drawn by the host, not by the call itself.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { OverlayHost } from './overlay-host';
import { showV3ConfirmDialog } from './show-v3-confirm-dialog';

const testIds = { dialog: 'ask', cancel: 'ask-no', confirm: 'ask-yes' };

/**
 * Opens the dialog and hands back its unanswered promise. `act` flushes the host's update, so the
 * dialog can be queried as soon as this returns.
 */
function open(): Promise<boolean> {
  // The `!` is needed because the compiler cannot see that `act` runs its callback before
  // returning, which sets `pending` in time.
  let pending!: Promise<boolean>;
  act(() => {
    pending = showV3ConfirmDialog({
      title: 'Leave?',
      message: 'You can come back later.',
      cancelLabel: 'Stay',
      confirmLabel: 'Leave',
      testIds,
    });
  });
  return pending;
}

describe('showV3ConfirmDialog', () => {
  // Unmounting runs the host's cleanup, which takes its store out of `v3OverlayHosts`, so the next
  // test starts with its own host.
  afterEach(cleanup);

  it('shows the caller’s texts under the caller’s ids, named by its title', () => {
    render(<OverlayHost />);
    // `void` marks the promise as deliberately not awaited: nobody presses a button here, so
    // waiting for an answer would hang the test.
    void open();
    expect(screen.getByRole('dialog', { name: 'Leave?' })).toBeTruthy();
    expect(screen.getByTestId('ask').textContent).toContain('You can come back later.');
    expect(screen.getByTestId('ask-no').textContent).toBe('Stay');
    expect(screen.getByTestId('ask-yes').textContent).toBe('Leave');
  });

  // `press` is a function because the table is built before anything is rendered; the elements it
  // looks up exist only once the dialog is open.
  it.each([
    { how: 'the confirm pill', press: () => fireEvent.click(screen.getByTestId('ask-yes')), answer: true },
    { how: 'the cancel pill', press: () => fireEvent.click(screen.getByTestId('ask-no')), answer: false },
    {
      how: 'Escape',
      press: () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }),
      answer: false,
    },
  ])('answers $answer for $how', async ({ press, answer }) => {
    render(<OverlayHost />);
    const pending = open();
    // The promise is taken before the press and awaited after it, so the answer checked is the one
    // this press caused.
    act(press);
    await expect(pending).resolves.toBe(answer);
  });
});
