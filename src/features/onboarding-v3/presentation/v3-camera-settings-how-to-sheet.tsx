import { chatsAttachCameraIcon } from '@shared/ui-v3/icons/chats-attach-camera-icon';
import { V3PermissionSheet } from '@shared/ui-v3/v3-permission-sheet';

/** Where the phone has no settings page to open for the app (the browser), the steps instead. */
export function V3CameraSettingsHowToSheet({ onClose }: { onClose: (result: boolean) => void }) {
  return (
    <V3PermissionSheet
      artIcon={chatsAttachCameraIcon}
      artSize={44}
      title="Turn your camera on"
      message="Tap the lock or settings icon next to the address bar, set Camera to Allow for this site, then come back and tap Try again."
      primaryLabel="Got it"
      primaryKey="v3-selfie-camera-how-to-ok"
      sheetKey="v3-selfie-camera-how-to-sheet"
      onClose={onClose}
    />
  );
}
