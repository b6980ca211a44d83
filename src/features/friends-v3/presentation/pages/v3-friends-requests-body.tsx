/*
 * Shows received friend requests first and, once those are fully paged, the requests the user has
 * sent. The page state decides between a failure, a skeleton, an empty message and the list, while
 * every tap goes back to the controller. Both sections share one scrolling list, so the list must
 * be told which of the two is being paged at the moment.
 */
import { peopleEmptyRequestsIcon } from '@shared/ui-v3/icons/people-empty-requests-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3FriendsTab } from '../../domain/v3-friends-tab';
import { v3RequestsHeadline } from '../../domain/v3-friends-text';
import { V3FriendRequestCard, V3FriendSentRow } from '../widgets/v3-friends-cards';
import { v3FriendsText } from '../widgets/v3-friends-style';
import { V3FriendsEmpty } from './v3-friends-empty';
import { V3FriendsFailure, V3FriendsListSkeleton } from './v3-friends-find-body';
import { V3FriendsList } from './v3-friends-list';
import type { V3FriendsPageController } from './v3-friends-page-controller';
import type { V3FriendsPageState } from './v3-friends-page-state';

export function V3FriendsRequestsBody({
  state,
  c,
  shown,
}: {
  state: V3FriendsPageState;
  c: V3FriendsPageController;
  shown: boolean;
}) {
  const { requests, sent } = state;
  // Null means nothing has been loaded yet, and only then can a failure or a skeleton fill the
  // tab. When a later reload fails, the requests already held stay on screen.
  if (!requests)
    return state.requestsFailed ? (
      <V3FriendsFailure
        title="Could not load requests"
        error={state.lastError}
        retry={() => void c.loadRequests()}
      />
    ) : (
      <V3FriendsListSkeleton shown={shown} />
    );
  // Returns what loadRequests returns, so the list can follow the refresh; the retry above
  // discards it.
  const refresh = () => c.loadRequests();
  // Sent requests that are not loaded count as zero here. With no received requests but one sent,
  // the list is drawn instead of the empty message.
  if (requests.items.length === 0 && (sent?.items.length ?? 0) === 0)
    return (
      <V3FriendsList onRefresh={refresh}>
        <V3FriendsEmpty
          art={<V3Icon icon={peopleEmptyRequestsIcon} size={150} color={V3Colors.violetAction} />}
          title="No friend requests"
          message="When someone wants to be friends, you’ll see them here."
          action="Find someone to talk to"
          onAction={() => c.select(V3FriendsTab.find)}
        />
      </V3FriendsList>
    );
  // Taken from the controller and not from items.length, because the list may hold only the first
  // pages and also keeps cards that were already accepted.
  const count = c.pendingCount();
  // A non-null cursor means more received requests are still to come below, and they would push
  // the sent section down, so it waits for the last page.
  const showSent = requests.nextCursor === null && sent !== null && sent.items.length > 0;
  // Selects whose cursor, loading and failure flags the list follows. onMore stays the same call
  // for both, as the controller knows which list comes next.
  const paged = c.requestsPagingSent() && sent ? sent : requests;
  return (
    <V3FriendsList
      onRefresh={refresh}
      pages={paged}
      onMore={() => void c.moreRequests()}
      testId="v3-friends-requests"
    >
      <div style={{ paddingTop: 14 }}>
        {count > 0 ? (
          <p style={{ ...v3FriendsText(600, 14, V3Colors.mutedText), margin: '0 0 10px' }}>
            {v3RequestsHeadline(count)}
          </p>
        ) : null}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
          {requests.items.map((request) => (
            <V3FriendRequestCard
              key={request.friend.id}
              testId={`v3-friends-request-${request.friend.id}`}
              request={request}
              onOpen={() => c.open(request.friend)}
              onAccept={() => void c.accept(request)}
              onReject={() => void c.reject(request)}
              // Only an accepted request shows the call pill, and that person is a friend now.
              onCall={() => c.call(request.friend, false, true)}
              onMessage={() => c.message(request.friend)}
            />
          ))}
        </div>
        {showSent ? (
          <>
            {requests.items.length > 0 ? <div style={{ height: 20 }} /> : null}
            <h2 style={{ ...V3Type.display(22, { height: 26 }), margin: '0 0 8px' }}>Sent by you</h2>
            {sent.items.map((friend) => (
              <V3FriendSentRow
                key={friend.id}
                testId={`v3-friends-sent-${friend.id}`}
                friend={friend}
                busy={state.cancelling.has(friend.id)}
                onOpen={() => c.open(friend)}
                onCancel={() => void c.cancel(friend)}
              />
            ))}
          </>
        ) : null}
      </div>
    </V3FriendsList>
  );
}
