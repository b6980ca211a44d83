/*
 * Lays out one message row and connects its gestures to the page's callbacks. A deleted message
 * ends early in a plain placeholder; otherwise the row derives its tones once and shares them
 * between the body, the time and the sent or sending mark. A swipe replies, a hold opens the
 * action sheet, and a tap on the avatar or name opens the sender. The exported component is
 * memoised by shallow comparison, so a changed message must arrive as a new object, and handlers
 * that change on each render undo the saving.
 */
import Check from 'lucide-react/icons/check';
import { memo } from 'react';
import { useMessageLongPress } from '@shared/widgets/gestures/use-message-long-press';
import { OptimizedCircularImage } from '@shared/widgets/optimized-circular-image';
import { SwipeToReplyWrapper } from '@shared/widgets/swipe-to-reply-wrapper';
import { V3UnsentRetry } from '@shared/ui-v3/v3-unsent-retry';
import type { RoomMessage, RoomMessageStatus } from '../../domain/entities/room-message';
import { bubbleTones } from './room-bubble-shape';
import { RoomDeletedBubble } from './room-deleted-bubble';
import { showRoomMessageActions } from './room-message-actions-sheet';
import { RoomMessageBody, type RoomMessageBodyProps } from './room-message-body';
import { roomMessageTime } from './room-message-format';
import { cssOf } from './room-theme-colour';

/**
 * Tones are left out because the row computes them itself and then passes them to the body with
 * the rest of these props.
 */
export interface RoomMessageBubbleProps extends Omit<RoomMessageBodyProps, 'tones'> {
  /**
   * Matters for others' messages only: true shows the avatar and name, false leaves an empty space
   * of the same width. One's own rows have neither.
   */
  readonly startsGroup: boolean;
  /**
   * Tints the full row with the theme at 0.2; the background transition lets the tint fade over
   * 300 ms in both directions.
   */
  readonly isHighlighted: boolean;
  readonly onReply: (message: RoomMessage) => void;
  readonly onSenderTap: (userId: string) => void;
  /**
   * With forEveryone false the choice was "Delete for me". The row does not hide itself after
   * either choice; it changes when the page passes new props or removes it.
   */
  readonly onDelete: (messageId: string, forEveryone: boolean) => void;
  readonly onReport: (messageId: string) => void;
  /** Sends a failed message of one's own again. */
  readonly onRetry: (messageId: string) => void;
}

const FAILED_RED = '#E53935';

function StatusIcon({
  status,
  colour,
  scale,
}: {
  /**
   * A failed message shows the retry notice instead. The row tests for that first, which narrows
   * the status to what this type allows.
   */
  status: Exclude<RoomMessageStatus, 'failed'>;
  colour: string;
  scale: number;
}) {
  // The transparent top edge leaves a gap in the ring, so that its turning can be seen.
  if (status === 'sending') {
    return (
      <span
        data-testid="room-status-sending"
        className="v3-sticker-spinner"
        style={{
          width: 11 * scale,
          height: 11 * scale,
          borderRadius: '50%',
          border: `1.4px solid ${colour}`,
          borderTopColor: 'transparent',
        }}
      />
    );
  }
  // What remains once failed and sending are ruled out is drawn as sent.
  return <Check data-testid="room-status-sent" size={13 * scale} color={colour} aria-label="Sent" />;
}

function RoomMessageBubbleView(props: RoomMessageBubbleProps) {
  const { message, isMine, startsGroup, scale, theme } = props;
  // The hook must run before the early return for deleted messages. A mounted row can become
  // deleted, and React needs the same hooks in the same order on each render. Null is passed in
  // that case, as there is no action to offer.
  const longPress = useMessageLongPress(
    message.deletedForEveryone
      ? null
      : () => {
          // A dismissed sheet resolves with undefined, which matches none of the branches, so
          // nothing is called.
          void showRoomMessageActions(isMine).then((action) => {
            if (action === 'report') props.onReport(message.id);
            else if (action === 'deleteForMe') props.onDelete(message.id, false);
            else if (action === 'deleteForEveryone') props.onDelete(message.id, true);
          });
        },
  );
  // Returning before the swipe wrapper leaves the placeholder without reply, avatar, time and
  // status.
  if (message.deletedForEveryone) return <RoomDeletedBubble isMine={isMine} scale={scale} theme={theme} />;

  const tones = bubbleTones(isMine, theme);
  // Used both as the avatar's right margin and in the empty space of grouped rows, so their
  // bubbles line up: radius 14 gives a width of 28, and with the gap of 8 that is 36 at scale 1.
  const avatarGap = 8 * scale;
  // Null moves on to the next choice, ending at "User". The result is also the avatar button's
  // accessible label, so that button has a name even when the sender's is not known.
  const senderName = message.senderName ?? message.senderUsername ?? 'User';
  const openSender = () => props.onSenderTap(message.senderId);

  return (
    <SwipeToReplyWrapper onReply={() => props.onReply(message)} mirrored={isMine}>
      <div
        {...longPress}
        data-testid="room-message"
        data-message-id={message.id}
        data-mine={isMine ? 'true' : 'false'}
        data-highlighted={props.isHighlighted ? 'true' : 'false'}
        style={{
          display: 'flex',
          justifyContent: isMine ? 'flex-end' : 'flex-start',
          alignItems: 'flex-end',
          padding: `${2 * scale}px ${12 * scale}px`,
          background: props.isHighlighted ? cssOf(theme, 0.2) : 'transparent',
          transition: 'background-color 300ms',
          userSelect: 'none',
          WebkitTouchCallout: 'none',
        }}
      >
        {isMine ? null : startsGroup ? (
          <button
            type="button"
            aria-label={senderName}
            onClick={openSender}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 0,
              marginRight: avatarGap,
              cursor: 'pointer',
            }}
          >
            <OptimizedCircularImage
              url={message.senderProfilePictureUrl ?? ''}
              radius={14 * scale}
              ringColor={cssOf(theme, 0.8)}
              ringWidth={1.5}
            />
          </button>
        ) : (
          <span data-testid="room-avatar-space" style={{ width: 28 * scale + avatarGap, flex: 'none' }} />
        )}
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: isMine ? 'flex-end' : 'flex-start',
            gap: 2 * scale,
          }}
        >
          {!isMine && startsGroup ? (
            <button
              type="button"
              data-testid="room-sender-name"
              onClick={openSender}
              style={{
                border: 'none',
                background: 'transparent',
                padding: 0,
                color: cssOf(theme),
                fontSize: 12 * scale,
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              {senderName}
            </button>
          ) : null}
          <RoomMessageBody {...props} tones={tones} />
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 * scale }}>
            <span data-testid="room-message-time" style={{ fontSize: 11 * scale, color: tones.time }}>
              {roomMessageTime(message.createdAt)}
            </span>
            {!isMine ? null : message.status === 'failed' ? (
              <V3UnsentRetry
                testId="room-message-retry"
                colour={FAILED_RED}
                size={11 * scale}
                onRetry={() => props.onRetry(message.id)}
              />
            ) : (
              <StatusIcon status={message.status} colour={tones.status} scale={scale} />
            )}
          </span>
        </div>
      </div>
    </SwipeToReplyWrapper>
  );
}

/** One message row; it keeps no state, everything it does goes back to the page. */
export const RoomMessageBubble = memo(RoomMessageBubbleView);
