/*
 * Draws the friends tab as a two-column grid under a search field, along with the states around
 * it: failure, skeleton, no friends yet and no match. Loaded friends are cut into pairs, and a
 * virtualised list draws those rows inside the scroll box that the shared friends list hands over,
 * so refresh, paging and drawing follow one scroller. Nothing is filtered here: typed text goes to
 * the controller and the items in the state are shown as they come.
 */
import { Virtuoso } from 'react-virtuoso';
import type { V3Friend } from '../../domain/v3-friends-models';
import { V3SkeletonTileGrid } from '@shared/ui-v3/v3-skeleton-tile-grid';
import { V3FriendGridCard } from '../widgets/v3-friends-cards';
import { V3FriendsHandHeartArt, V3FriendsSearchField } from '../widgets/v3-friends-header';
import { V3FriendsEmpty, V3FriendsMessage } from './v3-friends-empty';
import { V3FriendsFailure } from './v3-friends-find-body';
import { V3FriendsList } from './v3-friends-list';
import type { V3FriendsPageController } from './v3-friends-page-controller';
import type { V3FriendsPageState } from './v3-friends-page-state';

/** The grid's rows: two friends each, so a long list only draws the rows in view. */
function pairs(items: readonly V3Friend[]): (readonly V3Friend[])[] {
  const rows: (readonly V3Friend[])[] = [];
  // Five friends give rows of 2, 2 and 1; slice stops at the end of the array, so an odd last row
  // leaves its second column empty.
  for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  return rows;
}

export function V3FriendsGridBody({
  state,
  c,
  shown,
  onTalkToSomeoneNew,
}: {
  state: V3FriendsPageState;
  c: V3FriendsPageController;
  shown: boolean;
  onTalkToSomeoneNew: () => void;
}) {
  const friends = state.friends;
  if (!friends) {
    // A failure fills the tab only while no friends have been loaded; with a list in hand, a
    // failed reload leaves the grid in place.
    if (state.friendsFailed)
      return (
        <V3FriendsFailure
          title="Could not load friends"
          error={state.lastError}
          retry={() => void c.loadFriends()}
        />
      );
    // A hidden tab draws nothing while it waits, so its skeleton does not animate out of sight.
    return shown ? (
      <div data-testid="v3-friends-skeleton">
        <V3SkeletonTileGrid tileCount={6} columns={2} padding="14px 16px" />
      </div>
    ) : null;
  }
  const text = state.friendsText.trim();
  // The raw text has to be empty too, not just the trimmed one. This branch has no search field,
  // so entering it after a single typed space would take the field away from under the user.
  if (friends.items.length === 0 && text === '' && state.friendsText === '')
    return (
      <V3FriendsList onRefresh={() => c.loadFriends()}>
        <V3FriendsEmpty
          art={<V3FriendsHandHeartArt />}
          title="No friends yet"
          message="Talk to someone new. If you click, add them as a friend."
          action="Talk to someone new"
          onAction={onTalkToSomeoneNew}
        />
      </V3FriendsList>
    );
  // The function child runs only once the scroll box exists, because Virtuoso needs a real element
  // as its scroll parent. Row gaps are padding since Virtuoso's measured heights leave margins
  // out. A row's key joins its ids, as in "a+b", so a friend added at the front shifts the pairs
  // and changes the keys. Calls pass true as the friend argument, so the friends-only rule does
  // not stop them.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ padding: '14px 16px 4px' }}>
        <V3FriendsSearchField
          value={state.friendsText}
          hint="Search friends"
          testId="v3-friends-friends-search"
          onChanged={(value) => c.friendsQueryChanged(value)}
        />
      </div>
      {friends.items.length === 0 ? (
        <V3FriendsMessage text={`No friends match "${text}"`} />
      ) : (
        <V3FriendsList
          onRefresh={() => c.loadFriends()}
          pages={friends}
          onMore={() => void c.moreFriends()}
          testId="v3-friends-grid"
        >
          {(scroller) => (
            <Virtuoso<readonly V3Friend[]>
              customScrollParent={scroller}
              data={pairs(friends.items)}
              computeItemKey={(_, pair) => pair.map((friend) => friend.id).join('+')}
              itemContent={(index, pair) => (
                <div
                  style={{
                    display: 'grid',
                    gridTemplateColumns: '1fr 1fr',
                    gap: 12,
                    paddingTop: index === 0 ? 12 : 0,
                    paddingBottom: 12,
                  }}
                >
                  {pair.map((friend) => (
                    <div
                      key={friend.id}
                      data-testid={`v3-friends-friend-${friend.id}`}
                      style={{ minWidth: 0 }}
                    >
                      <V3FriendGridCard
                        friend={friend}
                        online={c.online(friend)}
                        onOpen={() => c.open(friend)}
                        onMessage={() => c.message(friend)}
                        onCall={() => c.call(friend, false, true)}
                        onVideo={c.videoFor(friend, true)}
                        onMore={() => void c.friendActions(friend)}
                      />
                    </div>
                  ))}
                </div>
              )}
            />
          )}
        </V3FriendsList>
      )}
    </div>
  );
}
