/*
 * Fills the shared permission sheet with the microphone texts and hands onClose through unchanged.
 * V3MicPermission.askSheet shows it and treats only a true result as consent, after which ensure
 * makes the system request.
 */
import { roomsMicArtIcon } from './icons/rooms-mic-art-icon';
import { V3PermissionSheet } from './v3-permission-sheet';

/** Explains why the microphone is needed, before the system asks. */
export function V3MicAskSheet({ onClose }: { onClose: (result: boolean) => void }) {
  return (
    <V3PermissionSheet
      artIcon={roomsMicArtIcon}
      artSize={44}
      title="Let people hear you"
      message="Velmora needs your mic for calls, voice notes and rooms. It’s only on while you talk."
      primaryLabel="Allow"
      primaryKey="v3-mic-allow"
      secondaryLabel="Not now"
      secondaryKey="v3-mic-not-now"
      footnote="You can change this anytime in Settings → Permissions."
      sheetKey="v3-mic-ask-sheet"
      onClose={onClose}
    />
  );
}
