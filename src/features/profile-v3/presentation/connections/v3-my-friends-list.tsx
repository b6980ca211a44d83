/*
 * Lists the signed-in user's friends with paging, pull to refresh, search and removal. A
 * V3MyFriendsCubit holds the loaded friends; this component loads it on mount, asks for more near
 * the end of the scroll and disposes it on unmount. Search filters the friends already held, while
 * the total travels from the cubit to the parent through onTotal.
 */
import { useEffect, useRef, useState } from 'react';
import { useRouterPage } from '@core/router/router-page-context';
import type { UserFollowInfo } from '@features/follow/domain/entities/user-follow-info';
import type { V3Friend } from '@features/friends-v3/domain/v3-friends-models';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { pathSegment } from '@foundation/utils/path-segment';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3ErrorState } from '@shared/ui-v3/v3-error-state';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3ConnectionRow } from './v3-connection-row';
import { v3ConnectionMatches } from './v3-connection-matches';
import { V3ConnectionsEmpty, V3ConnectionsSpinner } from './v3-connections-list';
import { confirmV3RemoveFriend } from './confirm-v3-remove-friend';
import { V3ListCardSlice } from './v3-list-card-slice';
import { V3MyFriendsCubit, type V3MyFriendsSource } from './v3-my-friends-cubit';
import { useV3NearEnd } from './use-v3-near-end';

/**
 * Adapts a friend to the row type shared with the follow lists. isFollowing is fixed to true
 * because everyone here is already a friend, and fields a friend does not supply are left empty or
 * null.
 */
function rowOf(friend: V3Friend): UserFollowInfo {
  return {
    id: friend.id,
    mobile: '',
    name: friend.name,
    username: friend.username,
    profilePictureUrl: friend.avatarUrl,
    bio: null,
    category: null,
    topic: null,
    isFollowing: true,
    hasRequested: false,
    city: friend.city,
    primaryLanguage: null,
    primaryLanguageName: friend.language,
  };
}

export interface V3MyFriendsListProps {
  repository: V3MyFriendsSource;
  onTotal: (total: number | null) => void;
  query: string;
  /** Asks before a friend is removed; the dialog by default. */
  confirmRemove?: (name: string) => Promise<boolean>;
}

/** The signed-in user's own friends, with removal after a question. */
export function V3MyFriendsList({
  repository,
  onTotal,
  query,
  confirmRemove = confirmV3RemoveFriend,
}: V3MyFriendsListProps) {
  const context = useV3ScreenContext();
  // Null when there is no router page around the list; tapping a row then does nothing.
  const router = useRouterPage()?.router ?? null;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Created once with the first repository and onTotal, so later values of those props are not
  // picked up.
  const [cubit] = useState(() => new V3MyFriendsCubit(repository, onTotal));
  const { items, loading, loadingMore, error } = useCubitState(cubit);

  useEffect(() => {
    void cubit.load();
    return () => cubit.dispose();
  }, [cubit]);
  // May fire repeatedly while scrolling. loadMore returns at once while a page is on its way or
  // when no cursor is left.
  useV3NearEnd(scrollRef, () => void cubit.loadMore());

  const remove = async (friend: V3Friend) => {
    // The question can stay open for a while, so the cubit may have been disposed by the time it
    // is answered.
    if (!(await confirmRemove(friend.name)) || cubit.isClosed) return;
    // False means the server refused and the friend has been put back, so the toast explains why
    // the row returned.
    if (!(await cubit.remove(friend))) showV3HomeToast(context, `Couldn’t remove ${friend.name}. Try again.`);
  };

  let body;
  // The order matters. loading is set just when no friends are held, so a refresh keeps the rows
  // in place, and an error takes over the body just when there is nothing else to show.
  if (loading) body = <V3ConnectionsSpinner />;
  else if (items.length === 0 && error !== null)
    body = <V3ErrorState title="That didn't load" message={error} onRetry={() => void cubit.load()} />;
  else if (items.length === 0)
    body = <V3ConnectionsEmpty title="No friends yet" message="Add friends and they’ll show up here." />;
  else {
    // First and last are judged on the filtered rows, so the card keeps its rounded ends. With 5
    // friends held and 2 matching, indexes 0 and 1 get the top and the bottom corners.
    const shown = items.filter((friend) => v3ConnectionMatches(query, friend.name, friend.username));
    body = (
      <div style={{ paddingBottom: 24 }}>
        {shown.map((friend, i) => (
          <V3ListCardSlice key={friend.id} isFirst={i === 0} isLast={i === shown.length - 1}>
            <V3ConnectionRow
              row={rowOf(friend)}
              isMe={false}
              onOpen={() => void router?.push(`/user-profile/${pathSegment(friend.id)}`)}
              onAction={() => void remove(friend)}
            />
          </V3ListCardSlice>
        ))}
        {loadingMore && <V3ConnectionsSpinner />}
      </div>
    );
  }
  return (
    <V3PullToRefresh
      testId="v3-connections-my-friends"
      scrollRef={scrollRef}
      onRefresh={() => cubit.load()}
      style={{ height: '100%' }}
    >
      {body}
    </V3PullToRefresh>
  );
}
