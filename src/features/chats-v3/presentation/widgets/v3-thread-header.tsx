/*
 * Lays out the top row of a thread from the peer and a set of callbacks. The middle button, with
 * picture, name and status, opens the profile and takes the remaining width, while the other
 * controls keep their size. Apart from back, which goes through `v3BackNavigation`, each tap is
 * handed to the parent.
 */
import { chatsBackIcon } from '@shared/ui-v3/icons/chats-back-icon';
import { chatsCallIcon } from '@shared/ui-v3/icons/chats-call-icon';
import { chatsVideoIcon } from '@shared/ui-v3/icons/chats-video-icon';
import { roomsMoreIcon } from '@shared/ui-v3/icons/rooms-more-icon';
import { verifiedIcon } from '@shared/ui-v3/icons/verified-icon';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ChatPeer } from '../../domain/v3-chat-peer';
import { AppIconDisc } from './app-icon-disc';
import { RoundKey } from './v3-round-key';
import { V3ChatAvatar, v3PeerAvatarSeed } from './v3-chat-avatar';
import { v3LastSeenLabel } from './v3-last-seen-label';

/**
 * Cuts a long name or status with an ellipsis. This works only because the flex parents up to the
 * profile button set `minWidth: 0`; without it a long name would push the call keys off the row.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

export interface V3ThreadHeaderProps {
  peer: V3ChatPeer;
  /**
   * Passed in rather than read from the clock, so the last-seen text is only as fresh as the
   * parent's latest render, and a test can fix the time.
   */
  now: Date;
  onProfile: () => void;
  /**
   * Null removes the key from the row instead of disabling it. The voice call and menu callbacks
   * work the same way.
   */
  onVideoCall: (() => void) | null;
  onVoiceCall: (() => void) | null;
  onMenu: (() => void) | null;
}

/**
 * The order is the rule: an official account that is online shows "Online", and an official one
 * that is offline never shows a last-seen time. For others the label may be null, for example when
 * no last-seen time is known.
 */
function statusLine(peer: V3ChatPeer, now: Date): string | null {
  if (peer.online) return 'Online';
  if (peer.official) return 'Official account';
  return v3LastSeenLabel(peer.lastSeen, now);
}

/** The top of a thread: back, the person, call keys and the menu. */
export function V3ThreadHeader({
  peer,
  now,
  onProfile,
  onVideoCall,
  onVoiceCall,
  onMenu,
}: V3ThreadHeaderProps) {
  // Null leaves the status element out, so the name is centred alone against the picture. The line
  // is violet when the peer is online and muted otherwise, matching the first test in
  // `statusLine`. Official accounts get the app disc, which receives no online flag, so their
  // presence shows only in this line. They also carry the verified mark even if `verified` is
  // false.
  const status = statusLine(peer, now);
  return (
    <div
      style={{
        // Grows rather than letting a larger text spill over the thread.
        minHeight: 46,
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '0 12px 0 4px',
        borderBottom: `1px solid ${V3Colors.hairline}`,
        flex: 'none',
      }}
    >
      <button
        type="button"
        aria-label="Back"
        data-testid="v3-thread-back"
        onClick={() => v3BackNavigation.maybePop()}
        style={{
          width: 40,
          height: 40,
          border: 0,
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          flex: 'none',
        }}
      >
        <V3Icon icon={chatsBackIcon} size={24} />
      </button>
      <button
        type="button"
        onClick={onProfile}
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          alignItems: 'center',
          gap: 10,
          border: 0,
          background: 'transparent',
          padding: 0,
          cursor: 'pointer',
          textAlign: 'left',
        }}
      >
        {peer.official ? (
          <AppIconDisc size={40} />
        ) : (
          <V3ChatAvatar
            size={40}
            image={peer.avatar}
            name={peer.name}
            seed={v3PeerAvatarSeed(peer)}
            online={peer.online}
            dotSize={10}
            lookUp
          />
        )}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
            <span style={{ ...V3Type.body(800, 16, { color: V3Colors.ink }), ...oneLine }}>
              {peer.name === '' ? ' ' : peer.name}
            </span>
            {peer.official || peer.verified ? (
              <span data-testid="v3-thread-verified" style={{ display: 'inline-flex' }}>
                <V3Icon icon={verifiedIcon} size={16} />
              </span>
            ) : null}
          </span>
          {status !== null ? (
            <span
              data-testid="v3-thread-status"
              style={{
                ...V3Type.body(500, 12, { color: peer.online ? V3Colors.violetAction : V3Colors.mutedText }),
                ...oneLine,
              }}
            >
              {status}
            </span>
          ) : null}
        </span>
      </button>
      {onVideoCall ? (
        <RoundKey
          label="Video call"
          icon={chatsVideoIcon}
          fill={V3Colors.white}
          bordered
          onTap={onVideoCall}
          testId="v3-thread-video"
        />
      ) : null}
      {onVoiceCall ? (
        <RoundKey
          label="Voice call"
          icon={chatsCallIcon}
          fill={V3Colors.violetAction}
          bordered={false}
          onTap={onVoiceCall}
          testId="v3-thread-call"
        />
      ) : null}
      {onMenu ? (
        <button
          type="button"
          aria-label="More"
          data-testid="v3-thread-more"
          onClick={onMenu}
          style={{
            width: 34,
            height: 40,
            border: 0,
            background: 'transparent',
            padding: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'flex-end',
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <V3Icon icon={roomsMoreIcon} size={24} />
        </button>
      ) : null}
    </div>
  );
}
