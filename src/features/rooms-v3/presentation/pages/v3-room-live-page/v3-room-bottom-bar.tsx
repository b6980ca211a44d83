/*
 * Lays out the room's bottom controls in a row: leave, chat, then one of two sets picked by
 * `handMode`. Hand mode shows the optional seat pill and the raise-hand circle; otherwise the
 * optional raised-hands circle and the mic appear. The bar keeps no state of its own: props decide
 * what is drawn, and taps go back through the callbacks. A control is switched off by handing it
 * no callback, which is how the live and busy rules reach the buttons.
 */
import { friendsChatIcon } from '@shared/ui-v3/icons/friends-chat-icon';
import { roomsHandIcon } from '@shared/ui-v3/icons/rooms-hand-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { roomsMicOffIcon } from '@shared/ui-v3/icons/rooms-mic-off-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';
import { BAR_CIRCLE, BarCircle } from './room-bar-circle';
import { V3RoomLeaveButton } from './v3-room-leave-button';

const RED = '#FF4D5E';

export interface V3RoomBottomBarProps {
  onChat?: () => void;
  /**
   * Compared with zero and nothing more: 1 and 50 both give the same dot.
   */
  unread: number;
  /**
   * Read in hand mode alone; null or an empty string draws no pill.
   */
  seatLabel?: string | null;
  /**
   * Disables the seat pill while true but leaves it on screen, dimmed to 0.6.
   */
  moneyBusy: boolean;
  /** Left out once a seat was asked for. */
  onSeat?: () => void;
  handMode: boolean;
  handRaised: boolean;
  /** The hand's raise or lower is on its way. */
  handBusy?: boolean;
  micOn: boolean;
  /** Given only to those who run the stage. */
  raisedHands?: number | null;
  live: boolean;
  leaving: boolean;
  /**
   * Not tied to `live`, so a visit that is still joining can be left; `leaving` is what blocks it.
   */
  onLeave: () => void;
  /** The hand in hand mode, else the mic. */
  onPrimary: () => void;
  onManageStage: () => void;
}

/**
 * Zero takes the plural too, so the spoken label reads "0 raised hands".
 */
export function raisedHandsLabel(count: number): string {
  return count === 1 ? '1 raised hand' : `${count} raised hands`;
}

/**
 * Carries no text of its own; the chat button's label says "new messages" for those who cannot see
 * the dot.
 */
function ChatDot() {
  return (
    <span
      data-testid="v3-room-chat-unread"
      style={{
        display: 'block',
        width: 12,
        height: 12,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: RED,
        border: `2px solid ${V3Colors.white}`,
      }}
    />
  );
}

function CountBadge({ count }: { count: number }) {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        minWidth: 18,
        height: 18,
        padding: '0 5px',
        boxSizing: 'border-box',
        borderRadius: 999,
        background: RED,
        color: V3Colors.white,
        // Fixed px: the count must stay inside its badge.
        fontSize: 11,
        fontWeight: 900,
        lineHeight: 1,
      }}
    >
      {count}
    </span>
  );
}

function SeatPill({ label, onTap }: { label: string; onTap?: () => void }) {
  // The first part becomes the upper line and the remainder the lower: "Request sent · 50 coins
  // when approved" splits into "Request sent" and "50 coins when approved". Further parts are
  // joined again with the same separator, and a label without one stays a single line.
  const [main, ...rest] = label.split(' · ');
  const enabled = onTap !== undefined;
  // Both lines clip with an ellipsis instead of wrapping, because the pill's height is fixed to
  // that of the circles.
  const oneLine = {
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: '100%',
  } as const;
  return (
    <button
      type="button"
      aria-label={label}
      disabled={!enabled}
      data-testid="v3-room-seat-button"
      onClick={onTap}
      style={{
        flex: '2 1 0',
        minWidth: 0,
        height: BAR_CIRCLE,
        padding: '0 12px',
        borderRadius: 999,
        border: `2px solid ${V3Colors.ink}`,
        background: V3Colors.stickerYellow,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        opacity: enabled ? 1 : 0.6,
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={{ ...v3RoomsText(900, 14, 17, { cap: V3_ROOM_PILL_TEXT_CAP }), ...oneLine }}>{main}</span>
      {rest.length > 0 ? (
        <span style={{ ...v3RoomsText(700, 11, 13, { cap: V3_ROOM_PILL_TEXT_CAP }), ...oneLine }}>
          {rest.join(' · ')}
        </span>
      ) : null}
    </button>
  );
}

/** Leave, chat, and the mic or the hand; circles act only while the visit is live. */
export function V3RoomBottomBar(props: V3RoomBottomBarProps) {
  // `raisedHands` has three outcomes outside hand mode: null or undefined hides the button, 0
  // draws it without a badge, and 3 draws it with a "3".
  const { live, unread, raisedHands } = props;
  const when = (action: (() => void) | undefined) => (live ? action : undefined);
  // Needs a live visit, no money action under way and a given `onSeat`; if one is missing the pill
  // gets undefined and is disabled.
  const seatEnabled = live && !props.moneyBusy ? props.onSeat : undefined;
  return (
    <div
      data-testid="v3-room-bottom-bar"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 16px calc(env(safe-area-inset-bottom, 0px) + 10px)',
        background: V3Colors.white,
        borderTop: `1px solid ${V3Colors.hairline}`,
      }}
    >
      <V3RoomLeaveButton busy={props.leaving} onLeave={props.onLeave} />
      {props.onChat ? (
        <BarCircle
          icon={friendsChatIcon}
          label={unread > 0 ? 'Room chat, new messages' : 'Room chat'}
          testId="v3-room-chat-button"
          onTap={when(props.onChat)}
          badge={unread > 0 ? <ChatDot /> : undefined}
        />
      ) : null}
      {props.handMode ? (
        <>
          {props.seatLabel ? <SeatPill label={props.seatLabel} onTap={seatEnabled} /> : null}
          <BarCircle
            icon={roomsHandIcon}
            label={props.handRaised ? 'Lower hand' : 'Raise hand to speak'}
            testId="v3-room-hand-button"
            highlighted={props.handRaised}
            pressed={props.handRaised}
            onTap={when(props.onPrimary)}
            busy={props.handBusy}
          />
        </>
      ) : (
        <>
          {raisedHands !== undefined && raisedHands !== null ? (
            <BarCircle
              icon={roomsHandIcon}
              label={raisedHandsLabel(raisedHands)}
              testId="v3-room-hands-button"
              onTap={when(props.onManageStage)}
              badge={raisedHands > 0 ? <CountBadge count={raisedHands} /> : undefined}
            />
          ) : null}
          <BarCircle
            icon={props.micOn ? roomsMicIcon : roomsMicOffIcon}
            label={props.micOn ? 'Mic on, tap to mute' : 'Mic off, tap to talk'}
            testId="v3-room-mic-button"
            highlighted={props.micOn}
            pressed={props.micOn}
            onTap={when(props.onPrimary)}
          />
        </>
      )}
    </div>
  );
}
