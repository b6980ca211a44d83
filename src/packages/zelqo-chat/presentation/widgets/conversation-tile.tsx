/*
 * Renders one row of the conversation list as a single button. Whether there are unread messages
 * is worked out once and then drives the name's weight, the preview's and time's colour and the
 * pill. The picture is chosen separately, because an official account without an image gets its
 * own avatar. The row holds no state and reports a tap through onTap.
 */
import type { Conversation } from '../../domain/entities/conversation';
import { CHAT_SHEET_ACCENT, CHAT_SHEET_FIELD, CHAT_SHEET_GREY, PersonGlyph } from './chat-sheet-parts';
import { conversationTimeLabel } from './conversation-time-label';
import { UserBadgeStrip } from '@shared/widgets/user-badge-strip';
import { OFFICIAL_COLOUR, OfficialAvatar } from './official-avatar';

/**
 * Gives a picture 56 px wide.
 */
const RADIUS = 28;

export function unreadPillText(count: number): string {
  // 99 gives "99", while 100 and above give "99+", so the pill never holds more than three
  // characters for a count of zero or more.
  return count >= 100 ? '99+' : String(count);
}

/** One conversation of the package's list: picture, name with badges, last message, time and unread count. */
export function ConversationTile({ conversation, onTap }: { conversation: Conversation; onTap: () => void }) {
  const c = conversation;
  const unread = c.unreadCount > 0;
  // Only null or undefined moves on to the next choice, so an empty name would be shown as it is.
  const name = c.otherUserName ?? c.otherUserUsername ?? 'User';
  // The text column has minWidth 0, without which a long name or preview would widen the row
  // instead of ending in an ellipsis. The online dot counts its 2 px border within its 14 px,
  // leaving 10 px of green. The time label is worked out against the clock at rendering, so it
  // moves on only when the tile renders again. The pill's minimum width of 20 px is twice its
  // radius, which keeps short counts from getting narrower than its round ends.
  return (
    <button
      type="button"
      data-testid={`conversation-tile-${c.id}`}
      onClick={onTap}
      style={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '10px 16px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: 'pointer',
      }}
    >
      <span style={{ position: 'relative', flexShrink: 0 }}>
        <TilePicture conversation={c} />
        {c.otherUserIsOnline ? (
          <span
            data-testid="conversation-online-dot"
            style={{
              position: 'absolute',
              right: 0,
              bottom: 0,
              width: 14,
              height: 14,
              boxSizing: 'border-box',
              borderRadius: '50%',
              background: '#34C759',
              border: '2px solid #000000',
            }}
          />
        ) : null}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span
            style={{
              color: '#FFFFFF',
              fontSize: 16,
              fontWeight: unread ? 700 : 500,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {name}
          </span>
          <UserBadgeStrip
            isOfficial={c.isOfficial}
            isVerified={c.isVerified}
            tierSlug={c.membershipTierSlug}
            tierName={c.membershipTierName}
            maxBadges={2}
          />
        </span>
        <span
          style={{
            display: 'block',
            marginTop: 3,
            fontSize: 14,
            color: unread ? 'rgba(255, 255, 255, 0.7)' : CHAT_SHEET_GREY,
            fontWeight: unread ? 500 : 400,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {c.lastMessagePreview}
        </span>
      </span>
      <span
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', gap: 4, flexShrink: 0 }}
      >
        {c.lastMessageAt ? (
          <span style={{ fontSize: 12, color: unread ? CHAT_SHEET_ACCENT : CHAT_SHEET_GREY }}>
            {conversationTimeLabel(c.lastMessageAt, new Date())}
          </span>
        ) : null}
        {unread ? (
          <span
            data-testid="conversation-unread"
            style={{
              minWidth: 20,
              padding: '2px 6px',
              boxSizing: 'border-box',
              borderRadius: 10,
              background: CHAT_SHEET_ACCENT,
              color: '#0B0A00',
              fontSize: 11,
              fontWeight: 700,
              textAlign: 'center',
            }}
          >
            {unreadPillText(c.unreadCount)}
          </span>
        ) : null}
      </span>
    </button>
  );
}

function TilePicture({ conversation }: { conversation: Conversation }) {
  const url = conversation.otherUserProfileImageUrl;
  // An empty address counts as no picture too. An official account that has one goes on to the
  // circle below, with the official colour behind the image.
  if (conversation.isOfficial && !url) return <OfficialAvatar radius={RADIUS} />;
  // The hidden overflow cuts the square image to the circle. "as const" keeps values such as
  // 'center' as literal types rather than plain strings.
  const circle = {
    width: RADIUS * 2,
    height: RADIUS * 2,
    borderRadius: '50%',
    background: conversation.isOfficial ? OFFICIAL_COLOUR : CHAT_SHEET_FIELD,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  } as const;
  return (
    <span data-testid="conversation-picture" style={circle}>
      {url ? (
        <img src={url} alt="" width={RADIUS * 2} height={RADIUS * 2} style={{ objectFit: 'cover' }} />
      ) : (
        <PersonGlyph size={28} />
      )}
    </span>
  );
}
