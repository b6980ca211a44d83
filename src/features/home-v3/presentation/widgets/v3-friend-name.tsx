import type { CSSProperties } from 'react';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { verifiedIcon } from '@shared/ui-v3/icons/verified-icon';

/** What the name line needs of a friend record. */
export interface V3FriendNameRecord {
  readonly displayTitle: string;
  readonly isVerified: boolean;
}

/** A friend's title on one line, with the verified mark after it. */
export function V3FriendName({ friend, style }: { friend: V3FriendNameRecord; style?: CSSProperties }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <span
        style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0, ...style }}
      >
        {friend.displayTitle}
      </span>
      {friend.isVerified ? <V3Icon icon={verifiedIcon} size={15} testId="v3-friend-verified" /> : null}
    </span>
  );
}
