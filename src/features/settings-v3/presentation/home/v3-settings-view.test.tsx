/*
 * Renders the settings home inside an overlay host and a real sheet navigator and drives it by
 * test ids. The tests cover the sign-out dialog's two answers, the buttons while a sign-out runs
 * and after it fails, and the way into sub-pages and back. Each test brings its own logout
 * function, and cleanup unmounts the tree in between so that test ids stay unique.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { v3ProfileRepositoryUnderTest } from '@features/profile-v3/data/v3-profile-repository-test-setup';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { V3SettingsSheetNavigator } from '../navigation/v3-settings-sheet-navigator';
import type { V3SettingsActions } from './v3-settings-actions';
import { V3SettingsView } from './v3-settings-view';

// The page comes from its own lazy chunk, which a busy machine can take more than a second to load.
const LAZY_PAGE = { timeout: 5000 };

/**
 * The tests pass little more than a logout; the view fills the other slots itself, which is why
 * rows such as privacy can be tapped here.
 */
function home(actions: V3SettingsActions) {
  const { repository } = v3ProfileRepositoryUnderTest(null);
  render(
    <OverlayHost>
      <V3SettingsSheetNavigator
        onClose={() => undefined}
        home={<V3SettingsView repository={repository} actions={actions} onClose={() => undefined} />}
      />
    </OverlayHost>,
  );
}

const logoutButton = () => screen.getByTestId('v3-settings-logout') as HTMLButtonElement;

/**
 * The confirm button is awaited because the dialog appears only some time after the tap.
 */
async function confirmLogout() {
  fireEvent.click(logoutButton());
  fireEvent.click(await screen.findByTestId('v3-logout-confirm'));
}

describe('V3SettingsView', () => {
  afterEach(cleanup);

  it('signs out only after the dialog’s yes', async () => {
    const logout = vi.fn(async () => undefined);
    home({ logout });
    fireEvent.click(logoutButton());
    fireEvent.click(await screen.findByTestId('v3-logout-cancel'));
    // Waiting for the dialog to go means the cancel has been handled before the check that logout
    // was not called, and that the next tap meets no leftover dialog.
    await waitFor(() => expect(screen.queryByTestId('v3-logout-dialog')).toBeNull());
    expect(logout).not.toHaveBeenCalled();
    await confirmLogout();
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
  });

  it('removes "Delete account" and disables "Log out" while signing out, and gives both back after a failure', async () => {
    // Receives the promise's reject function, so the logout stays pending until the test ends it.
    // With a logout that settled by itself, the busy state could be over before it was seen.
    let fail: (error: Error) => void = () => undefined;
    const logout = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    home({ logout });
    expect(screen.getByTestId('v3-settings-delete-account')).toBeTruthy();
    await confirmLogout();
    await waitFor(() => expect(logoutButton().disabled).toBe(true));
    // The query form returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('v3-settings-delete-account')).toBeNull();
    act(() => fail(new Error('offline')));
    await waitFor(() => expect(logoutButton().disabled).toBe(false));
    expect(screen.getByTestId('v3-settings-delete-account')).toBeTruthy();
  });

  it('opens a destination row inside its navigator, and "Delete account" on the pause-or-delete page', async () => {
    home({ logout: async () => undefined });
    fireEvent.click(screen.getByTestId('v3-settings-privacy'));
    expect(await screen.findByTestId('v3-settings-page-privacy', {}, LAZY_PAGE)).toBeTruthy();
    fireEvent.click(screen.getByTestId('v3-settings-sub-back'));
    await waitFor(() => expect(screen.queryByTestId('v3-settings-page-privacy')).toBeNull());
    fireEvent.click(screen.getByTestId('v3-settings-delete-account'));
    expect(await screen.findByTestId('v3-delete-account', {}, LAZY_PAGE)).toBeTruthy();
  });
});
