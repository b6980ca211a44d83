import { homePinIcon } from './icons/home-pin-icon';
import { V3PermissionSheet } from './v3-permission-sheet';

/** Where the phone has no settings page to open for the app (the browser), the steps instead. */
export function V3LocationSettingsHowToSheet({ onClose }: { onClose: (result: boolean) => void }) {
  return (
    <V3PermissionSheet
      artIcon={homePinIcon}
      artSize={36}
      title="Turn your location on"
      message="Tap the lock or settings icon next to the address bar, set Location to Allow for this site, then come back."
      primaryLabel="Got it"
      primaryKey="v3-location-how-to-ok"
      sheetKey="v3-location-how-to-sheet"
      onClose={onClose}
    />
  );
}
