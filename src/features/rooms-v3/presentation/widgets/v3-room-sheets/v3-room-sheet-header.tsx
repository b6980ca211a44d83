/*
 * Draws the top row of a room sheet, with the title and optional subtitle on the left and a close
 * button on the right. The button takes its action from the dismiss context, so callers pass no
 * close handler.
 */
import { roomsSheetCloseIcon } from '@shared/ui-v3/icons/rooms-sheet-close-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { useV3RoomSheetDismiss } from './v3-room-sheet-dismiss';

export interface V3RoomSheetHeaderProps {
  title: string;
  /**
   * Undefined, null and an empty string all leave the subtitle line out.
   */
  subtitle?: string | null;
}

/** A room sheet's title, its grey subtitle, and the round close button at the right. */
export function V3RoomSheetHeader({ title, subtitle }: V3RoomSheetHeaderProps) {
  // This is null when no provider surrounds the header; the button is then still drawn, but
  // without an onTap.
  const dismiss = useV3RoomSheetDismiss();
  // Left alignment and self-stretch keep the row full width even in a sheet body that centres its
  // children.
  return (
    <div
      style={{ display: 'flex', alignItems: 'flex-start', gap: 12, textAlign: 'left', alignSelf: 'stretch' }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div role="heading" aria-level={2} style={{ ...V3Type.display(24, { height: 28 }), margin: 0 }}>
          {title}
        </div>
        {subtitle ? (
          <div style={{ ...V3Type.body(600, 14, { height: 19 }), marginTop: 4, overflowWrap: 'anywhere' }}>
            {subtitle}
          </div>
        ) : null}
      </div>
      <V3Tap
        testId="v3-room-sheet-close"
        label="Close"
        {...(dismiss ? { onTap: dismiss } : {})}
        style={{
          flex: 'none',
          width: 36,
          height: 36,
          borderRadius: 18,
          background: V3Colors.softPill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <V3Icon icon={roomsSheetCloseIcon} size={18} color={V3Colors.ink} />
      </V3Tap>
    </div>
  );
}
