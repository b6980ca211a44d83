/*
 * Draws one row of the room chat and turns presses on it into callbacks. The own flag picks the
 * layout: a right-hand bubble with its send state, or an avatar with name, role badge and time.
 * The outer tile owns the press handling for both layouts, so the inner ones only draw. Nothing is
 * stored here: sending, failed and sent all come from the message's sendState, and the parent
 * decides what a hold leads to.
 */
import { memo } from 'react';
import { useLongPress } from '@features/audio-room/presentation/widgets/use-long-press';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3ChatSendState } from '../../../domain/v3-chat-send-state';
import type { V3RoomChatMessage } from '../../../domain/v3-room-chat-message';
import { v3NetworkAvatar } from '../../../domain/v3-network-avatar';
import { v3TwelveHourClock } from '../../../domain/v3-schedule-clock-text';
import { V3RoomAvatar } from '../../pages/v3-room-live-page/v3-room-avatar';
import { v3RoomsText } from '../../v3-rooms-text';
import { V3RoomSheetColors } from '../v3-room-sheets/v3-room-sheet-colors';

export interface RoomChatMessageTileProps {
  message: V3RoomChatMessage;
  /**
   * Chosen by the parent, not worked out here; it affects only the layout, not which presses are
   * reported.
   */
  own: boolean;
  /**
   * Both handlers should keep their identity between renders, since memo compares props shallowly
   * and a fresh function would redraw the row.
   */
  onHold(message: V3RoomChatMessage): void;
  onRetry(message: V3RoomChatMessage): void;
}

/**
 * Host is tested first, so a message flagged as both host and co-host shows just "Host"; null
 * draws no badge.
 */
function roleBadge(message: V3RoomChatMessage): string | null {
  if (message.isHost) return 'Host';
  if (message.isCohost) return 'Co-host';
  return null;
}

/**
 * The name is the one part of the header line that may shrink, ending in an ellipsis, while badge
 * and time keep their width. The body keeps the sender's line breaks and may break inside a long
 * word, so an unbroken string cannot widen the row.
 */
function OthersMessage({ message }: { message: V3RoomChatMessage }) {
  const badge = roleBadge(message);
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
      <V3RoomAvatar
        name={message.displayName}
        id={message.userId}
        photo={v3NetworkAvatar(message.profilePicture)}
        size={34}
      />
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, minWidth: 0 }}>
          <span
            style={{
              ...v3RoomsText(800, 13, 17),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {message.displayName}
          </span>
          {badge ? (
            <span
              data-testid={`v3-room-chat-badge-${message.id}`}
              style={{
                ...v3RoomsText(800, 10, 14),
                flex: 'none',
                padding: '1px 7px',
                borderRadius: 999,
                background: V3Colors.stickerYellow,
              }}
            >
              {badge}
            </span>
          ) : null}
          <span style={{ ...v3RoomsText(600, 11, 14, { color: V3Colors.mutedText }), flex: 'none' }}>
            {v3TwelveHourClock(message.createdAt)}
          </span>
        </div>
        <div
          style={{
            ...v3RoomsText(500, 15, 20),
            marginTop: 2,
            overflowWrap: 'anywhere',
            whiteSpace: 'pre-wrap',
          }}
        >
          {message.body}
        </div>
      </div>
    </div>
  );
}

/**
 * Shows the three send states of the user's message: sending is dimmed with "Sending…" in place of
 * the time, sent shows the time, and failed shows the time plus a red line inviting a tap. That
 * line has no handler itself; the tap is caught by the surrounding tile.
 */
function MineBubble({ message }: { message: V3RoomChatMessage }) {
  const sending = message.sendState === V3ChatSendState.sending;
  return (
    <div
      data-testid={`v3-room-chat-mine-${message.id}`}
      style={{
        marginLeft: 'auto',
        maxWidth: '78%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        opacity: sending ? 0.6 : 1,
      }}
    >
      <span style={v3RoomsText(700, 11, 14, { color: V3Colors.mutedText })}>
        {sending ? 'You \u00B7 Sending\u2026' : `You \u00B7 ${v3TwelveHourClock(message.createdAt)}`}
      </span>
      <div
        style={{
          ...v3RoomsText(500, 15, 20),
          marginTop: 3,
          padding: '8px 12px',
          borderRadius: '18px 18px 4px 18px',
          background: V3Colors.stickerYellow,
          overflowWrap: 'anywhere',
          whiteSpace: 'pre-wrap',
        }}
      >
        {message.body}
      </div>
      {message.sendState === V3ChatSendState.failed ? (
        <span
          data-testid={`v3-room-chat-failed-${message.id}`}
          style={{ ...v3RoomsText(700, 12, 16, { color: V3RoomSheetColors.red }), marginTop: 3 }}
        >
          {'Not sent \u00B7 Tap to try again'}
        </span>
      ) : null}
    </div>
  );
}

/** One chat message: a long press offers its removal, a tap sends a failed one again. */
export const RoomChatMessageTile = memo(function RoomChatMessageTile({
  message,
  own,
  onHold,
  onRetry,
}: RoomChatMessageTileProps) {
  // The first callback is the tap, the second the long press. A tap does nothing unless the send
  // failed, so touching a sent or sending message cannot send it twice. A long press is reported
  // in every state, and the receiver must sort out whether it means delete, discard or nothing.
  const press = useLongPress(
    () => {
      if (message.sendState === V3ChatSendState.failed) onRetry(message);
    },
    () => onHold(message),
  );
  // Text selection and the iOS touch callout are switched off on this element because both would
  // compete with the long press.
  return (
    <div
      data-testid={`v3-room-chat-msg-${message.id}`}
      {...press}
      style={{ padding: '6px 20px', WebkitTouchCallout: 'none', userSelect: 'none' }}
    >
      {own ? <MineBubble message={message} /> : <OthersMessage message={message} />}
    </div>
  );
});
