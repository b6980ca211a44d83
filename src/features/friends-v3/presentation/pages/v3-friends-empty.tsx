/*
 * Draws the quiet states of the friends pages: a full one with art, heading, text and a yellow
 * action pill, and a plain one that is a single centred line of muted text. Both hold no state and
 * leave it to the caller to decide when they appear.
 */
import type { ReactNode } from 'react';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3FriendsPill } from '../widgets/v3-friends-parts';
import { v3FriendsText } from '../widgets/v3-friends-style';

export function V3FriendsEmpty({
  art,
  title,
  message,
  action,
  onAction,
}: {
  art: ReactNode;
  title: string;
  message: string;
  action: string;
  onAction: () => void;
}) {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 10,
        padding: '32px 24px',
      }}
    >
      {art}
      <h2 style={{ ...V3Type.display(26), margin: 0 }}>{title}</h2>
      <p style={{ ...v3FriendsText(600, 14.5, V3Colors.mutedText), margin: 0, maxWidth: 300 }}>{message}</p>
      <V3FriendsPill
        label={action}
        colour={V3Colors.stickerYellow}
        height={48}
        onTap={onAction}
        testId="v3-friends-empty-action"
      />
    </div>
  );
}

/**
 * For places that offer nothing to tap, such as a search that matched no one.
 */
export function V3FriendsMessage({ text }: { text: string }) {
  return (
    <p
      style={{
        ...v3FriendsText(600, 14.5, V3Colors.mutedText),
        textAlign: 'center',
        padding: '32px 24px',
        margin: 0,
      }}
    >
      {text}
    </p>
  );
}
