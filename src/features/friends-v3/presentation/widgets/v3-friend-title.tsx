import type { CSSProperties } from 'react';
import { V3FriendName } from '@features/home-v3/presentation/widgets/v3-friend-name';
import type { V3Friend } from '../../domain/v3-friends-models';

/** The friend's name and age on one line, with the verified mark. */
export function V3FriendTitle({ friend, style }: { friend: V3Friend; style: CSSProperties }) {
  return (
    <V3FriendName friend={{ displayTitle: friend.title, isVerified: friend.isVerified }} style={style} />
  );
}
