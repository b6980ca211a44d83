/*
 * Shows the lobby's title block beside a decorative icon that screen readers skip.
 */
import { roomsCheersIcon } from '@shared/ui-v3/icons/rooms-cheers-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3RoomsText } from '../../v3-rooms-text';

/**
 * The line is printed as given, so its wording, including for no open rooms, is up to the caller.
 * The text column has minWidth 0 so that long text wraps instead of pushing the 72-pixel icon out
 * of the row.
 */
export function RoomsHeader({ openLine }: { openLine: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 20px 4px' }}>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <h1 style={{ ...V3Type.display(34), margin: 0 }}>Rooms</h1>
        <span style={v3RoomsText(700, 14, 19, { color: V3Colors.mutedText })}>
          Pull up a chair and join the chat.
        </span>
        <span
          data-testid="v3-rooms-open-line"
          style={v3RoomsText(800, 13, 18, { color: V3Colors.violetAction })}
        >
          {openLine}
        </span>
      </div>
      <div aria-hidden="true">
        <V3Icon icon={roomsCheersIcon} size={72} />
      </div>
    </div>
  );
}
