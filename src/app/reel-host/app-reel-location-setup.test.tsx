/*
 * Checks both outcomes of openSettings on the adapter the app builds: permissions that can open a
 * settings page show no sheet, and permissions that cannot lead to a how-to sheet that has to be
 * dismissed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { setAppPermissions } from '@platform/permissions/app-permissions';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { appReelLocation } from './app-reel-location-setup';

afterEach(() => {
  cleanup();
  setAppPermissions(null);
});

/**
 * The flag is the answer the fake gives when asked to open the settings; the sheet needs the
 * rendered OverlayHost to appear in.
 */
function phone(opens: boolean) {
  const permissions = new FakeAppPermissions();
  permissions.settingsAnswer = opens;
  setAppPermissions(permissions);
  render(<OverlayHost />);
}

describe('the place sheet’s way to the location setting', () => {
  it('opens the phone’s page of the app where there is one', async () => {
    phone(true);
    await appReelLocation().openSettings();
    expect(screen.queryByTestId('v3-location-how-to-sheet')).toBeNull();
  });

  it('in the browser shows how to allow location for the site, until it is read', async () => {
    phone(false);
    let opened!: Promise<void>;
    await act(async () => {
      // The promise is kept, not awaited: it settles only once the sheet is dismissed, so awaiting
      // it here would hang.
      opened = appReelLocation().openSettings();
    });
    await screen.findByTestId('v3-location-how-to-sheet');
    expect(screen.getByText(/set Location to Allow for this site/)).toBeTruthy();
    await act(async () => void fireEvent.click(screen.getByTestId('v3-location-how-to-ok')));
    await expect(opened).resolves.toBeUndefined();
    expect(screen.queryByTestId('v3-location-how-to-sheet')).toBeNull();
  });
});
