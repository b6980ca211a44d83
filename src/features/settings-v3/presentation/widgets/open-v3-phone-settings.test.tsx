/*
 * Runs the helper against a fake of the phone's permissions, once where the settings page opens
 * and once where it does not. The overlay host is rendered in both cases, so the missing how-to
 * sheet in the first one means it was not asked for.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppPermissions } from '@platform/permissions/app-permissions';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { openV3PhoneSettings } from './open-v3-phone-settings';

// The permissions are shared by the whole module, so the fake is taken out again before the next
// test.
afterEach(() => {
  cleanup();
  setAppPermissions(null);
});

function phone(opens: boolean): FakeAppPermissions {
  const permissions = new FakeAppPermissions();
  permissions.settingsAnswer = opens;
  setAppPermissions(permissions);
  render(<OverlayHost />);
  return permissions;
}

describe('openV3PhoneSettings', () => {
  it('opens the phone’s page of the app where there is one', async () => {
    phone(true);
    await expect(openV3PhoneSettings('Camera')).resolves.toBe(true);
    expect(screen.queryByTestId('v3-site-settings-how-to-sheet')).toBeNull();
  });

  it('in the browser explains the site setting instead, and answers false once it is read', async () => {
    phone(false);
    let answer!: Promise<boolean>;
    // The promise is kept, not awaited: it settles only after the sheet is closed, so awaiting it
    // here would hang.
    await act(async () => {
      answer = openV3PhoneSettings('Camera');
    });
    expect(screen.getByTestId('v3-site-settings-how-to-sheet').textContent).toContain(
      'change Camera for this site',
    );
    await act(async () => void fireEvent.click(screen.getByTestId('v3-site-settings-how-to-ok')));
    await expect(answer).resolves.toBe(false);
  });
});
