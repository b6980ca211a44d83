/*
 * Draws a yellow notice with an icon, a title over a message, and a single button at the end. It
 * holds no state: the parent passes busy, and the button's content, cursor and click handling all
 * follow from that flag.
 */
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

export interface V3RoomMoneyBannerProps {
  title: string;
  message: string;
  /**
   * Also the button's accessible name and the tail of its test id, so changing the wording changes
   * the id tests look for.
   */
  actionLabel: string;
  /**
   * Not called while busy is true, which keeps a second tap from starting the action again.
   */
  onAction: () => void;
  icon: V3IconArt;
  /** A paid action runs: the pill spins and ignores taps. */
  busy: boolean;
  testId: string;
}

/** A paid-room notice above the stage with its one action. */
export function V3RoomMoneyBanner({
  title,
  message,
  actionLabel,
  onAction,
  icon,
  busy,
  testId,
}: V3RoomMoneyBannerProps) {
  // The text column may shrink and wrap while the button keeps its width. A busy button loses its
  // handler but is not disabled, so it stays focusable, and its aria-label still names it while
  // the spinner replaces the text. The 18 by 18 box fixes the spinner's space, because scaling by
  // transform leaves the layout size unchanged.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 10px 10px 14px',
        borderRadius: 16,
        background: '#FFF3C4',
        border: `1.5px solid ${V3Colors.stickerYellow}`,
      }}
    >
      <V3Icon icon={icon} size={20} color={V3Colors.ink} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: '1 1 auto' }}>
        <span style={v3RoomsText(900, 14, 18)}>{title}</span>
        <span style={v3RoomsText(600, 12, 16, { color: V3Colors.mutedText })}>{message}</span>
      </div>
      <button
        type="button"
        data-testid={`v3-room-banner-action-${actionLabel}`}
        aria-label={actionLabel}
        aria-busy={busy}
        onClick={busy ? undefined : onAction}
        style={{
          flex: '0 0 auto',
          minWidth: 72,
          height: 36,
          padding: '0 14px',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `1.5px solid ${V3Colors.ink}`,
          borderRadius: 999,
          background: V3Colors.stickerYellow,
          cursor: busy ? 'default' : 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {busy ? (
          <span style={{ width: 18, height: 18, display: 'inline-flex' }}>
            <span style={{ transform: 'scale(0.75)', transformOrigin: 'top left', display: 'inline-flex' }}>
              <V3RingSpinner />
            </span>
          </span>
        ) : (
          <span style={v3RoomsText(900, 13, 16, { cap: V3_ROOM_PILL_TEXT_CAP })}>{actionLabel}</span>
        )}
      </button>
    </div>
  );
}
