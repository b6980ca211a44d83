import { infoIcon } from '@shared/ui-v3/icons/info-icon';
import { V3PermissionSheet } from '@shared/ui-v3/v3-permission-sheet';

/** Where the phone has no settings page to open for the app (the browser), the steps instead. */
export function V3SiteSettingsHowToSheet({
  permissionName,
  onClose,
}: {
  permissionName: string;
  onClose: (result: boolean) => void;
}) {
  return (
    <V3PermissionSheet
      artIcon={infoIcon}
      artSize={40}
      title={`Change ${permissionName}`}
      message={`Tap the lock or settings icon next to the address bar, change ${permissionName} for this site, then come back.`}
      primaryLabel="Got it"
      primaryKey="v3-site-settings-how-to-ok"
      sheetKey="v3-site-settings-how-to-sheet"
      onClose={onClose}
    />
  );
}
