/*
 * Builds the rows of the Chats tab: existing conversations and people found by search. Both fill
 * the slots of one shared shell, which owns the button, the layout and the divider, so a layout
 * change there reaches both kinds. The rows hold no data of their own; the parent passes the
 * summary or peer, the current time and the tap handlers.
 */
import type { ReactNode } from 'react';
import { chatsMicSmallIcon } from '@shared/ui-v3/icons/chats-mic-small-icon';
import { chatsPinIcon } from '@shared/ui-v3/icons/chats-pin-icon';
import { verifiedIcon } from '@shared/ui-v3/icons/verified-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { v3RowTimeLabel, v3VoicePreview } from '../../domain/v3-chat-labels';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import type { V3ChatSummary } from '../../domain/v3-chat-summary';
import { AppIconDisc } from './app-icon-disc';
import { useMessageLongPress } from '@shared/widgets/gestures/use-message-long-press';
import { V3ChatAvatar, v3PeerAvatarSeed } from './v3-chat-avatar';
import { V3ChatsType } from './v3-chats-type';
import { V3CountPill } from './v3-count-pill';

const AVATAR = 54;
const DOT = 14;
/**
 * Cuts text to one line. Inside a flex row it also needs `minWidth: 0`, or the text refuses to
 * shrink and pushes its neighbours out.
 */
const ellipsis = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

/**
 * Both row kinds use this, so size, dot and seed rule stay the same between them.
 */
function PeerAvatar({ peer }: { peer: V3ChatPeer }) {
  return (
    <V3ChatAvatar
      size={AVATAR}
      image={peer.avatar}
      name={peer.name}
      seed={v3PeerAvatarSeed(peer)}
      online={peer.online}
      dotSize={DOT}
      lookUp={false}
    />
  );
}

/** What a screen reader hears for a chat row. */
export function v3ChatRowLabel(summary: V3ChatSummary): string {
  // A pinned chat with Asha and three unread messages reads "Asha, pinned, 3 unread"; a count of 0
  // adds nothing.
  let label = summary.peer.name;
  if (summary.pinned) label += ', pinned';
  if (summary.unreadCount >= 1) label += `, ${summary.unreadCount} unread`;
  return label;
}

interface RowShellProps {
  avatar: ReactNode;
  name: string;
  verified: boolean;
  trailing: ReactNode;
  bottom: ReactNode;
  divider: boolean;
  label: string;
  /**
   * Null disables the button, which is how a busy row refuses a second tap.
   */
  onTap: (() => void) | null;
  onLongPress?: () => void;
  testId: string;
}

/**
 * The aria-label speaks for the whole row, so the text column is aria-hidden. That column's bottom
 * padding of 10 and margin of −10 cancel out in height but carry the divider down to the button's
 * lower edge, where it starts beside the avatar rather than under it. Without a divider the border
 * turns transparent instead of going away, so rows keep the same height.
 */
function RowShell({
  avatar,
  name,
  verified,
  trailing,
  bottom,
  divider,
  label,
  onTap,
  onLongPress,
  testId,
}: RowShellProps) {
  // Called on every render, with null when the row has no long press, because a hook cannot be
  // skipped. Its result is spread after `onClick`, so a handler of the same name in it would win.
  const press = useMessageLongPress(onLongPress ?? null);
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      disabled={onTap === null}
      onClick={onTap ?? undefined}
      {...press}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: '10px 20px',
        border: 'none',
        background: 'transparent',
        textAlign: 'left',
        cursor: onTap === null ? 'default' : 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {avatar}
      <span
        aria-hidden
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          gap: 3,
          paddingBottom: 10,
          marginBottom: -10,
          borderBottom: divider ? `1px solid ${V3Colors.hairline}` : '1px solid transparent',
        }}
      >
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
          <span style={{ ...V3ChatsType.sans(700, 16, 22), ...ellipsis, minWidth: 0 }}>{name}</span>
          {verified ? <V3Icon icon={verifiedIcon} size={16} testId="v3-chats-verified" /> : null}
          <span style={{ flex: 1 }} />
          {trailing}
        </span>
        {bottom}
      </span>
    </button>
  );
}

/**
 * The second line of a chat row. A voice message shows a microphone and a text made from its
 * duration instead of the preview. Unread turns the text bold and dark and adds the count, but
 * "You: " keeps its own light style either way.
 */
function Preview({ summary, unread }: { summary: V3ChatSummary; unread: boolean }) {
  const tone = V3ChatsType.sans(unread ? 700 : 400, 14, 20, {
    color: unread ? V3Colors.ink : V3Colors.mutedText,
  });
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, minWidth: 0 }}>
      <span style={{ ...tone, ...ellipsis, flex: 1, minWidth: 0 }}>
        {summary.fromMe ? (
          <span style={V3ChatsType.sans(400, 14, 20, { color: V3Colors.mutedText })}>You: </span>
        ) : null}
        {summary.isVoice ? (
          <>
            <V3Icon
              icon={chatsMicSmallIcon}
              size={14}
              color={unread ? V3Colors.violetAction : V3Colors.mutedText}
              style={{ verticalAlign: -2, marginRight: 3 }}
            />
            {v3VoicePreview(summary.voiceDuration)}
          </>
        ) : (
          summary.preview
        )}
      </span>
      {unread ? <V3CountPill count={summary.unreadCount} /> : null}
    </span>
  );
}

export interface V3ChatRowProps {
  summary: V3ChatSummary;
  /**
   * Passed in rather than read here, so rows given the same value label their times against the
   * same moment.
   */
  now: Date;
  divider: boolean;
  onTap: () => void;
  onLongPress: () => void;
}

/** One conversation of the Chats tab. */
export function V3ChatRow({ summary, now, divider, onTap, onLongPress }: V3ChatRowProps) {
  const { peer } = summary;
  // One flag drives the time's weight and colour, the preview's style and the count pill, so they
  // cannot disagree.
  const unread = summary.unreadCount >= 1;
  const time = v3RowTimeLabel(summary.lastMessageAt, now);
  // An official peer gets the app's disc instead of a personal avatar and counts as verified
  // whatever its own flag says. An empty time label draws no element.
  return (
    <RowShell
      testId={`v3-chats-row-${summary.conversationId}`}
      avatar={peer.official ? <AppIconDisc size={AVATAR} /> : <PeerAvatar peer={peer} />}
      name={peer.name}
      verified={peer.official || peer.verified}
      trailing={
        <>
          {summary.pinned ? <V3Icon icon={chatsPinIcon} size={14} testId="v3-chats-pin" /> : null}
          {time !== '' ? (
            <span
              style={V3ChatsType.sans(unread ? 700 : 400, 13, 18, {
                color: unread ? V3Colors.violetAction : V3Colors.mutedText,
              })}
            >
              {time}
            </span>
          ) : null}
        </>
      }
      bottom={<Preview summary={summary} unread={unread} />}
      divider={divider}
      label={v3ChatRowLabel(summary)}
      onTap={onTap}
      onLongPress={onLongPress}
    />
  );
}

export interface V3PersonRowProps {
  peer: V3ChatPeer;
  onTap: () => void;
  busy: boolean;
}

/** A person found by search, to start a chat with. */
export function V3PersonRow({ peer, onTap, busy }: V3PersonRowProps) {
  // While busy, a spinner fills the trailing slot and the tap handler becomes null. A missing or
  // empty username falls back to "Say hi", which avoids a lone "@".
  return (
    <RowShell
      testId={`v3-chats-person-${peer.userId}`}
      avatar={<PeerAvatar peer={peer} />}
      name={peer.name}
      verified={false}
      trailing={busy ? <V3RingSpinner /> : null}
      bottom={
        <span style={{ ...V3ChatsType.sans(400, 14, 20, { color: V3Colors.mutedText }), ...ellipsis }}>
          {peer.username !== null && peer.username !== '' ? `@${peer.username}` : 'Say hi'}
        </span>
      }
      divider
      label={`Start a chat with ${peer.name}`}
      onTap={busy ? null : onTap}
    />
  );
}
