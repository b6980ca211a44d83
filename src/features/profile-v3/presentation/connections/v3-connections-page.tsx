/*
 * Shows one person's followers and friends under two tabs, with a search field and a count in the
 * header. The tab, the search text and the loaded totals live here, and the lists below receive
 * them as props. Followers come from one bloc. The friends tab uses a second bloc for another
 * user's page, or the friends repository once the stored user id proves the page is the viewer's
 * own. Both list panes stay mounted and are switched with CSS display, so changing tabs does not
 * start a new load.
 */
import { useCallback, useEffect, useState } from 'react';
import { sl } from '@core/di/service-locator';
import { StorageUtils } from '@core/storage/storage-utils';
import { followRemoteDataSourceToken } from '@features/follow/data/datasources/follow-remote-data-source';
import type { UserFollowInfo } from '@features/follow/domain/entities/user-follow-info';
import { FollowListKind } from '@features/follow/domain/follow-list-kind';
import { FollowersListBloc } from '@features/follow/presentation/bloc/followers-list-bloc';
import { FollowersListRequested } from '@features/follow/presentation/bloc/followers-list-event';
import { DefaultV3FriendsRepository } from '@features/friends-v3/data/default-v3-friends-repository';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { useCubitState } from '@foundation/state/use-cubit';
import { profileBackIcon } from '@shared/ui-v3/icons/profile-back-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Page } from '@shared/ui-v3/v3-page';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { V3Type } from '@shared/ui-v3/v3-type';
import { v3ConnectionRowAction } from './v3-connection-row-action';
import { V3ConnectionsList } from './v3-connections-list';
import { v3ConnectionsCount } from './v3-connections-count';
import { V3ConnectionsSearchField } from './v3-connections-search-field';
import { V3ConnectionsTabs } from './v3-connections-tabs';
import { V3MyFriendsList } from './v3-my-friends-list';
import { v3BackNavigation } from '@shared/ui-v3/v3-back-navigation';

export interface V3ConnectionsPageProps {
  userId: string;
  /**
   * Read once as the initial tab. A later change of this prop does not move the selection, because
   * the state keeps its own value from then on.
   */
  kind: FollowListKind;
}

/** A user's followers and whom they follow ("Friends"); on the own page the friends come from the friends list. */
export function V3ConnectionsPage({ userId, kind: initialKind }: V3ConnectionsPageProps) {
  const context = useV3ScreenContext();
  const [kind, setKind] = useState(initialKind);
  const [query, setQuery] = useState('');
  // Stays null until the stored id has been read, and also when no id is stored.
  const [myId, setMyId] = useState<string | null>(null);
  // Filled by V3MyFriendsList through onTotal, since the friends cubit belongs to that list and
  // not to the page.
  const [myFriendsTotal, setMyFriendsTotal] = useState<number | null>(null);
  // The lazy initialiser builds the blocs once and keeps them across renders. Two are needed
  // because the page reads a separate totalCount for followers and for following.
  const [holders] = useState(() => {
    const source = sl.get(followRemoteDataSourceToken);
    return { followers: new FollowersListBloc(source), following: new FollowersListBloc(source) };
  });
  const [friends] = useState(() => new DefaultV3FriendsRepository());
  const followersList = useCubitState(holders.followers);
  const followingList = useCubitState(holders.following);
  // False until the id arrives, so even the viewer's own page renders the following list first and
  // then swaps to V3MyFriendsList.
  const isMine = myId !== null && myId === userId;

  useEffect(() => {
    let shown = true;
    // Followers are requested straight away because they are loaded the same way for any user; the
    // other list has to wait for the id.
    holders.followers.add(new FollowersListRequested(userId, FollowListKind.followers));
    void StorageUtils.getUserId().then((id) => {
      if (shown && id !== null) setMyId(id);
      // On the viewer's own page this request is skipped, as V3MyFriendsList loads the friends
      // instead. A null id counts as someone else's page, so following is still loaded. The
      // isClosed check covers an id that arrives after the cleanup has disposed the bloc.
      if (id !== userId && !holders.following.isClosed)
        holders.following.add(new FollowersListRequested(userId, FollowListKind.following));
    });
    return () => {
      shown = false;
      holders.followers.dispose();
      holders.following.dispose();
    };
  }, [holders, userId]);

  const onAction = useCallback(
    (holder: FollowersListBloc, row: UserFollowInfo) =>
      void v3ConnectionRowAction(holder, row, (message) => {
        // The action may finish after the page has gone, and a toast then would have no screen to
        // appear on.
        if (context.isMounted()) showV3HomeToast(context, message);
      }),
    [context],
  );

  const select = (tab: FollowListKind) => {
    setKind(tab);
    // Both tabs share one query, so it is cleared on a switch; otherwise a search for a follower
    // would go on filtering the friends.
    setQuery('');
  };

  const followersTab = kind === FollowListKind.followers;
  // Picks the total that belongs to the visible tab. On the viewer's own friends tab with 3
  // friends, myFriendsTotal is 3 and the header reads "3 friends"; with 0 or null the count is
  // null and its line is left out.
  const total = followersTab ? followersList.totalCount : isMine ? myFriendsTotal : followingList.totalCount;
  const count = v3ConnectionsCount(kind, total);

  return (
    <V3Page testId="v3-connections-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '8px 16px 4px 8px' }}>
          <V3Tap
            testId="v3-connections-back"
            label="Back"
            excludeSemantics
            onTap={() => v3BackNavigation.maybePop()}
            style={{ width: 40, height: 40, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <V3Icon icon={profileBackIcon} size={24} color={V3Colors.ink} />
          </V3Tap>
          <div style={{ minWidth: 0 }}>
            <div style={V3Type.display(26, { color: V3Colors.ink })}>
              {followersTab ? 'Followers' : 'Friends'}
            </div>
            {count !== null && (
              <div
                data-testid="v3-connections-count"
                style={V3Type.body(600, 13, { color: V3Colors.mutedText })}
              >
                {count}
              </div>
            )}
          </div>
        </div>
        <V3ConnectionsTabs kind={kind} onSelect={select} />
        <V3ConnectionsSearchField
          key={kind}
          hint={followersTab ? 'Search followers' : 'Search friends'}
          testId={`v3-connections-search-${kind}`}
          value={query}
          onChange={setQuery}
        />
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <div style={{ position: 'absolute', inset: 0, display: followersTab ? 'none' : 'block' }}>
            {isMine ? (
              <V3MyFriendsList repository={friends} onTotal={setMyFriendsTotal} query={query} />
            ) : (
              <V3ConnectionsList
                testId="v3-connections-following"
                query={query}
                holder={holders.following}
                myId={myId}
                onAction={onAction}
                emptyTitle="No friends yet"
                emptyMessage="Add friends and they’ll show up here."
              />
            )}
          </div>
          <div style={{ position: 'absolute', inset: 0, display: followersTab ? 'block' : 'none' }}>
            <V3ConnectionsList
              testId="v3-connections-followers"
              query={query}
              holder={holders.followers}
              myId={myId}
              onAction={onAction}
              emptyTitle="No followers yet"
              emptyMessage={
                isMine
                  ? 'When people follow you, they’ll show up here.'
                  : 'When people follow them, they’ll show up here.'
              }
            />
          </div>
        </div>
      </div>
    </V3Page>
  );
}
