/*
 * Draws one person in a connections list: avatar, title, optional second line and a pill for the
 * friendship state. The texts are worked out from the row by small functions that fall back from
 * one field to the next. The component keeps no state; taps go out through its two callbacks.
 */
import { V3FriendsPill } from '@features/friends-v3/presentation/widgets/v3-friends-parts';
import { V3FriendsColors } from '@features/friends-v3/presentation/widgets/v3-friends-style';
import { V3PeopleAvatar } from '@features/people-v3/presentation/widgets/v3-people-avatar';
import type { UserFollowInfo } from '@features/follow/domain/entities/user-follow-info';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3ConnectionPlace } from './v3-connection-place';

const oneLine = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;

function handle(username: string | null): string | null {
  // A missing username and one of only spaces both give null, so a bare "@" is never shown.
  const trimmed = username?.trim() ?? '';
  return trimmed === '' ? null : `@${trimmed}`;
}

/**
 * Falls from the name to the "@" handle and then to a fixed text, so the title is never empty.
 */
export function v3ConnectionTitle(row: Pick<UserFollowInfo, 'name' | 'username'>): string {
  const name = row.name?.trim() ?? '';
  return name !== '' ? name : (handle(row.username) ?? 'Zelqo user');
}

export function v3ConnectionSubtitle(row: UserFollowInfo): string | null {
  const subtitle = v3ConnectionPlace(row.city, row.primaryLanguageName) ?? handle(row.username);
  return subtitle === v3ConnectionTitle(row) ? null : subtitle;
}

/**
 * Gives label and colour. Friendship is tested first, so a row with both flags set reads
 * "Friends".
 */
function pillOf(row: UserFollowInfo): [string, string] {
  if (row.isFollowing) return ['Friends', V3FriendsColors.secondary];
  if (row.hasRequested) return ['Requested', V3FriendsColors.secondary];
  return ['Add friend', V3FriendsColors.primary];
}

export interface V3ConnectionRowProps {
  row: UserFollowInfo;
  /**
   * Hides the pill, since nobody can befriend themselves; the row can still be opened.
   */
  isMe: boolean;
  onOpen: () => void;
  /**
   * Belongs to the pill, which sits beside the tappable area and not inside it.
   */
  onAction: () => void;
}

export function V3ConnectionRow({ row, isMe, onOpen, onAction }: V3ConnectionRowProps) {
  const title = v3ConnectionTitle(row);
  const subtitle = v3ConnectionSubtitle(row);
  const [label, colour] = pillOf(row);
  return (
    <div
      data-testid={`v3-connection-${row.id}`}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 14px' }}
    >
      <V3Tap
        label={title}
        excludeSemantics
        onTap={onOpen}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}
      >
        <V3PeopleAvatar
          size={46}
          name={title}
          seedId={row.id}
          image={UserPhotoBook.usableUrl(row.profilePictureUrl)}
        />
        <div style={{ minWidth: 0 }}>
          <div style={{ ...V3Type.body(800, 15, { color: V3Colors.ink }), ...oneLine }}>{title}</div>
          {subtitle !== null && (
            <div style={{ ...V3Type.body(500, 13, { color: V3Colors.mutedText }), ...oneLine }}>
              {subtitle}
            </div>
          )}
        </div>
      </V3Tap>
      {!isMe && (
        <V3FriendsPill
          label={label}
          colour={colour}
          onTap={onAction}
          height={34}
          sideInset={14}
          fontSize={13}
          testId={`v3-connection-action-${row.id}`}
        />
      )}
    </div>
  );
}
