/*
 * Fills the shared permission sheet with the texts for the city offer and passes onClose straight
 * through. V3LocationPermission.offer goes on to the system's permission request only when the
 * sheet closes with true; any other answer ends the offer.
 */
import { homePinIcon } from './icons/home-pin-icon';
import { V3PermissionSheet } from './v3-permission-sheet';

/** Offers to show the user's city on their card. */
export function V3LocationAskSheet({ onClose }: { onClose: (result: boolean) => void }) {
  return (
    <V3PermissionSheet
      artIcon={homePinIcon}
      artSize={36}
      title="Show your city"
      message="People see your city on your card. We only use your approximate location, never your exact spot."
      primaryLabel="Allow"
      primaryKey="v3-location-allow"
      secondaryLabel="Not now"
      secondaryKey="v3-location-not-now"
      footnote="You can change this anytime in Settings → Permissions."
      sheetKey="v3-location-ask-sheet"
      onClose={onClose}
    />
  );
}
