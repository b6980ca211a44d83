import { getAppPermissions } from '@platform/permissions/app-permissions';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { V3SiteSettingsHowToSheet } from './v3-site-settings-how-to-sheet';

/**
 * Opens the app's page in the phone's settings; where there is none (the browser) it shows how to
 * change the site's setting instead and answers false.
 */
export async function openV3PhoneSettings(permissionName: string): Promise<boolean> {
  if (await getAppPermissions().openAppSettings()) return true;
  await showV3Sheet<boolean>(
    (close) => <V3SiteSettingsHowToSheet permissionName={permissionName} onClose={close} />,
    { label: `Change ${permissionName}` },
  );
  return false;
}
