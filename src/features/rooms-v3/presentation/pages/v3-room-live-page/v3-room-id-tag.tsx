/*
 * Shows a room's code as a pill and copies it when tapped. The tap gives a haptic click, writes to
 * the clipboard, and shows the toast after the write succeeds; a failed write is logged and
 * otherwise silent.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import { getClipboard } from '@platform/share/clipboard-port';
import { shareCopyIcon } from '@shared/ui-v3/icons/share-copy-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3Haptics } from '@shared/ui-v3/v3-haptics';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { v3RoomCodeLabel } from '../../../domain/v3-room-code';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

const COPIED = 'Room ID copied. Friends can search it in Rooms.';

export interface V3RoomIdTagProps {
  code: number;
  /** The room toast of the page; absent where nothing can show it. */
  toast?: (text: string) => void;
}

/**
 * Catches clipboard errors itself, which lets the tap handler discard the promise with `void`.
 */
async function copyCode(code: number, toast: ((text: string) => void) | undefined): Promise<void> {
  v3Haptics().selectionClick();
  try {
    // Copies the number and not the label, so a pill reading "ID 48213907" puts "48213907" on the
    // clipboard. Truncating drops any fraction.
    await getClipboard().writeText(String(Math.trunc(code)));
  } catch (error) {
    AppLogger.warning('Room ID copy failed', 'RoomsV3', undefined, error);
    // Returning here keeps the "copied" toast from appearing after a failed write.
    return;
  }
  toast?.(COPIED);
}

/** The Room ID pill; a tap copies the bare digits. */
export function V3RoomIdTag({ code, toast }: V3RoomIdTagProps) {
  const label = v3RoomCodeLabel(code);
  return (
    <V3Tap
      testId="v3-room-id-tag"
      label={`Room ${label}. Tap to copy`}
      excludeSemantics
      onTap={() => void copyCode(code, toast)}
      style={{ alignSelf: 'flex-start' }}
    >
      <span
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          padding: '5px 12px',
          borderRadius: 999,
          background: V3Colors.softPill,
        }}
      >
        <span style={v3RoomsText(800, 12, 16, { letterSpacing: 0.3, cap: V3_ROOM_PILL_TEXT_CAP })}>
          {label}
        </span>
        <V3Icon icon={shareCopyIcon} size={13} color={V3Colors.mutedText} />
      </span>
    </V3Tap>
  );
}
