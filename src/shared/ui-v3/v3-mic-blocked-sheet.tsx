import { roomsMicArtIcon } from './icons/rooms-mic-art-icon';
import { V3PermissionSheet } from './v3-permission-sheet';

/** The microphone is blocked for good: only the phone's settings can turn it on. */
export function V3MicBlockedSheet({ onClose }: { onClose: (result: boolean) => void }) {
  return (
    <V3PermissionSheet
      artIcon={roomsMicArtIcon}
      artSize={44}
      title="Your mic is off"
      message="Turn the mic on for Velmora in your phone’s Settings, then come back."
      primaryLabel="Open settings"
      primaryKey="v3-mic-settings"
      secondaryLabel="Not now"
      secondaryKey="v3-mic-later"
      onClose={onClose}
    />
  );
}
