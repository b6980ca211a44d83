/*
 * Drives the pause-or-delete page through its buttons, as a user would, with mocked callbacks in
 * place of the router and the server. The page is rendered inside an overlay host because the
 * confirmation dialog opens there. Tests that look at the locked page keep the deletion pending on
 * a deferred promise, then answer it with an error to see everything released.
 */
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { deferred } from '@tests/support/deferred';
import { V3SettingsSheetNavigator } from '../navigation/v3-settings-sheet-navigator';
import type { V3SettingsNavigatorState } from '../navigation/v3-settings-navigator-state';
import { V3DeleteAccountPage, type V3DeleteAccountPageProps } from './v3-delete-account-page';

/**
 * The default props are those of the own profile: no pause and no reasons. `around` can wrap the
 * page while keeping it inside the overlay host, and the returned props give access to the mocks.
 */
function show(overrides: Partial<V3DeleteAccountPageProps> = {}, around?: (page: ReactNode) => ReactNode) {
  const props: V3DeleteAccountPageProps = {
    onDelete: vi.fn(async () => null),
    onDeleteWithReason: null,
    onPause: null,
    losses: { friendCount: 3, coinCount: 1250, gemCount: null },
    onLogOut: vi.fn(),
    onBack: vi.fn(),
    onClose: vi.fn(),
    ...overrides,
  };
  const page = <V3DeleteAccountPage {...props} />;
  render(<OverlayHost>{around ? around(page) : page}</OverlayHost>);
  return props;
}

/**
 * A function, so each use looks up the button as it is now.
 */
const confirmButton = () => screen.getByTestId('v3-delete-account-confirm') as HTMLButtonElement;

/**
 * The order matters: the confirm button is disabled until the box is ticked, and the dialog button
 * exists only after confirming. It returns once that button is clicked, which may be before the
 * deletion has started, so callers wait for the effects.
 */
async function deleteThroughDialog() {
  fireEvent.click(screen.getByTestId('v3-delete-account-understand'));
  fireEvent.click(confirmButton());
  fireEvent.click(await screen.findByTestId('v3-delete-account-delete'));
}

describe('V3DeleteAccountPage', () => {
  afterEach(cleanup);

  it('from the own profile: the losses, no pause and no reasons; deletes without a reason', async () => {
    const props = show();
    // `textContent` joins the rows without a separator, hence "intro3 friends". The 1250 coins of
    // the default props appear grouped as "1,250".
    expect(screen.getByTestId('v3-delete-account-losses').textContent).toBe(
      'Your profile, photos and voice intro3 friends and your chats1,250 coins',
    );
    expect(screen.queryByTestId('v3-delete-account-pause')).toBeNull();
    expect(screen.queryByTestId('v3-delete-account-reasons')).toBeNull();
    await deleteThroughDialog();
    await waitFor(() => expect(props.onDelete).toHaveBeenCalledWith());
    // The router has left for the sign-in page; the page stays locked until it goes with it.
    expect(props.onBack).not.toHaveBeenCalled();
    // The box is still ticked, so it is the finished deletion that keeps the button disabled.
    expect(confirmButton().disabled).toBe(true);
  });

  it('keeps the delete button off until the box is ticked, and "Keep my account" changes nothing', async () => {
    const props = show();
    expect(confirmButton().disabled).toBe(true);
    const box = screen.getByTestId('v3-delete-account-understand');
    fireEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(confirmButton().disabled).toBe(false);
    fireEvent.click(box);
    expect(confirmButton().disabled).toBe(true);
    // The box is ticked a third time, because the click before it had switched the button off
    // again.
    fireEvent.click(box);
    fireEvent.click(confirmButton());
    fireEvent.click(await screen.findByTestId('v3-delete-account-cancel'));
    // Waiting for the dialog to go makes sure its answer was given before the mocks are checked
    // for calls.
    await waitFor(() => expect(screen.queryByTestId('v3-delete-account-dialog')).toBeNull());
    expect(props.onDelete).not.toHaveBeenCalled();
    expect(props.onBack).not.toHaveBeenCalled();
  });

  it('from "/settings": pauses for the chosen days and deletes with the chosen reason', async () => {
    // The pause is made to fail, so the page stays usable and the same render can go on to the
    // deletion.
    const onPause = vi.fn(async () => 'Could not pause your account. Check your connection and try again.');
    const onDeleteWithReason = vi.fn(async () => null);
    show({ onPause, onDeleteWithReason });
    expect(screen.getByTestId('v3-delete-account-pause-30').getAttribute('aria-label')).toBe(
      '30 days, selected',
    );
    fireEvent.click(screen.getByTestId('v3-delete-account-pause-14'));
    fireEvent.click(screen.getByTestId('v3-delete-account-pause'));
    expect(await screen.findByTestId('v3-delete-account-pause-error')).toBeTruthy();
    expect(onPause).toHaveBeenCalledWith(14);
    // The label ending in ", selected" marks the chosen chip. Finding only "14 days" shows that
    // the default of 30 lost its mark and that the choice outlived the failed pause.
    expect(screen.getAllByRole('button', { name: /, selected$/ }).map((chip) => chip.textContent)).toEqual([
      '14 days',
    ]);
    fireEvent.click(screen.getByTestId('v3-delete-reason-too_expensive'));
    await deleteThroughDialog();
    await waitFor(() => expect(onDeleteWithReason).toHaveBeenCalledWith('too_expensive'));
  });

  it('locks back, close and every control while deleting, then shows the failure', async () => {
    const gate = deferred<string | null>();
    // Both optional callbacks are given so that the pause and reason controls are drawn and can be
    // checked for the lock.
    const props = show({ onDeleteWithReason: () => gate.promise, onPause: async () => null });
    await deleteThroughDialog();
    // The close button is removed while deleting, whereas the back button stays and does nothing.
    // Its disappearance is also the sign that the deletion has begun.
    await waitFor(() => expect(screen.queryByTestId('v3-settings-sub-close')).toBeNull());
    fireEvent.click(screen.getByTestId('v3-settings-sub-back'));
    expect(props.onBack).not.toHaveBeenCalled();
    for (const id of [
      'v3-delete-account-logout',
      'v3-delete-account-pause',
      'v3-delete-account-pause-7',
      'v3-delete-reason-other',
      'v3-delete-account-understand',
      'v3-delete-account-confirm',
    ]) {
      expect((screen.getByTestId(id) as HTMLButtonElement).disabled).toBe(true);
    }
    // An error answer rather than null, because only a failure unlocks the page.
    gate.resolve('Something went wrong. Please try again.');
    expect((await screen.findByTestId('v3-delete-account-error')).textContent).toBe(
      'Something went wrong. Please try again.',
    );
    expect(screen.getByTestId('v3-settings-sub-close')).toBeTruthy();
  });

  it('holds the system back of its settings navigator while the deletion runs, and only then', async () => {
    const gate = deferred<string | null>();
    const release = vi.fn();
    // Filled from the navigator's `onState`, since the test has no other way to reach the state
    // object the navigator creates.
    let holdBack: ReturnType<typeof vi.spyOn> | null = null;
    const spyOn = (state: V3SettingsNavigatorState) => {
      // `??=` puts the spy on just once, even if the navigator reports its state again. The mocked
      // return value stands for the function that ends the hold.
      holdBack ??= vi.spyOn(state, 'holdBack').mockReturnValue(release);
    };
    show({ onDelete: () => gate.promise }, (page) => (
      <V3SettingsSheetNavigator home={page} onClose={vi.fn()} onState={spyOn} />
    ));
    expect(holdBack).not.toBeNull();
    // Merely showing the page must not block back; the hold starts with the deletion.
    expect(holdBack!).not.toHaveBeenCalled();
    await deleteThroughDialog();
    await waitFor(() => expect(holdBack!).toHaveBeenCalledTimes(1));
    // The hold has to last as long as the request, so the release is checked both before the gate
    // opens and after the error is shown.
    expect(release).not.toHaveBeenCalled();
    gate.resolve('Something went wrong. Please try again.');
    await screen.findByTestId('v3-delete-account-error');
    expect(release).toHaveBeenCalledTimes(1);
  });

  // Logging out needs no ticked box and no dialog: one click calls both callbacks.
  it('"Log out instead" leaves the page, then asks the home to sign out', () => {
    const props = show();
    fireEvent.click(screen.getByTestId('v3-delete-account-logout'));
    expect(props.onBack).toHaveBeenCalled();
    expect(props.onLogOut).toHaveBeenCalled();
  });
});
