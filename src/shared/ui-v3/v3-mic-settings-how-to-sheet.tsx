import { roomsMicArtIcon } from './icons/rooms-mic-art-icon';
import { V3PermissionSheet } from './v3-permission-sheet';

/** Where the phone has no settings page to open for the app (the browser), the steps instead. */
export function V3MicSettingsHowToSheet({ onClose }: { onClose: (result: boolean) => void }) {
  return (
    <V3PermissionSheet
      artIcon={roomsMicArtIcon}
      artSize={44}
      title="Turn your mic on"
      message="Tap the lock or settings icon next to the address bar, set Microphone to Allow for this site, then come back."
      primaryLabel="Got it"
      primaryKey="v3-mic-how-to-ok"
      sheetKey="v3-mic-how-to-sheet"
      onClose={onClose}
    />
  );
}
