/*
 * Draws the Find friends tab: a search field above either the landing, with suggested, recent and
 * available people, or the search results, chosen by whether the trimmed text is blank. Data comes
 * from the page state and taps go to the page controller, so nothing is kept here. Landing and
 * results each settle failure, loading and empty before they draw a list. The failure panel is
 * shared with the friends grid.
 */
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3SkeletonList } from '@shared/ui-v3/v3-skeleton-list';
import type { V3Friend } from '../../domain/v3-friends-models';
import { V3FriendPersonRow, V3FriendPickCard, V3FriendRecentRow } from '../widgets/v3-friends-cards';
import { V3FriendsSearchField, V3FriendsSection } from '../widgets/v3-friends-header';
import { V3FriendsMessage } from './v3-friends-empty';
import { V3FriendsList } from './v3-friends-list';
import type { V3FriendsPageController } from './v3-friends-page-controller';
import type { V3FriendsPageState } from './v3-friends-page-state';

/**
 * The same words for any failure; the error itself is handed to the failure view beside them.
 */
const FAILURE_MESSAGE = 'Something went wrong on our side. Give it another go.';

export function V3FriendsFailure({
  title,
  error,
  retry,
}: {
  title: string;
  error: unknown;
  retry: () => void;
}) {
  return (
    <div data-testid="v3-friends-failure">
      <V3LoadFailure title={title} message={FAILURE_MESSAGE} error={error} onRetry={retry} />
    </div>
  );
}

/** Drawn only on the shown tab, so a hidden tab's shimmer never runs. */
export function V3FriendsListSkeleton({ shown }: { shown: boolean }) {
  if (!shown) return null;
  return (
    <div data-testid="v3-friends-skeleton">
      <V3SkeletonList rowCount={7} padding="8px 16px" />
    </div>
  );
}

function Landing({
  state,
  c,
  shown,
}: {
  state: V3FriendsPageState;
  c: V3FriendsPageController;
  shown: boolean;
}) {
  const landing = state.landing;
  // With no landing yet, the failed flag shows a retry and anything else counts as still loading.
  // The flag is not looked at once a landing exists, so a refresh that fails leaves the people on
  // screen.
  if (!landing)
    return state.landingFailed ? (
      <V3FriendsFailure
        title="Could not load people"
        error={state.lastError}
        retry={() => void c.loadFind()}
      />
    ) : (
      <V3FriendsListSkeleton shown={shown} />
    );
  // All three groups have to be empty for this message; a single filled group is enough for the
  // list, where an empty group leaves out its heading too.
  if (landing.picks.length + landing.recent.length + landing.available.length === 0)
    return <V3FriendsMessage text="No one to show yet. Search for someone by name." />;
  // The available group passes false as the friend argument of a call, which answers a
  // friends-only person with a toast and no call. The suggested group leaves the argument out, so
  // a friends-only person of unknown relation can still be called. Presence is asked of the
  // controller and not read from the friend.
  return (
    <V3FriendsList onRefresh={() => c.loadFind()} testId="v3-friends-landing">
      {landing.picks.length > 0 ? (
        <>
          <V3FriendsSection title="People you may know" />
          <div
            data-testid="v3-friends-picks"
            style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '2px 2px 10px' }}
          >
            {landing.picks.map((friend) => (
              <div key={friend.id} data-testid={`v3-friends-pick-${friend.id}`}>
                <V3FriendPickCard
                  friend={friend}
                  online={c.online(friend)}
                  onOpen={() => c.open(friend)}
                  onCall={() => c.call(friend, false)}
                  onVideo={c.videoFor(friend)}
                />
              </div>
            ))}
          </div>
        </>
      ) : null}
      {landing.recent.length > 0 ? (
        <>
          <V3FriendsSection title="Recent" action="Clear all" onAction={() => void c.clearRecent()} />
          {landing.recent.map((friend) => (
            <V3FriendRecentRow
              key={friend.id}
              testId={`v3-friends-recent-${friend.id}`}
              friend={friend}
              onOpen={() => c.open(friend, true)}
              onRemove={() => void c.removeRecent(friend)}
            />
          ))}
        </>
      ) : null}
      {landing.available.length > 0 ? (
        <>
          <V3FriendsSection title="Available to talk" />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
            {landing.available.map((friend) => (
              <V3FriendPersonRow
                key={friend.id}
                testId={`v3-friends-available-${friend.id}`}
                friend={friend}
                online={c.online(friend)}
                onOpen={() => c.open(friend)}
                onCall={() => c.call(friend, false, false)}
                onVideo={c.videoFor(friend, false)}
                showHandle={false}
              />
            ))}
          </div>
        </>
      ) : null}
    </V3FriendsList>
  );
}

function Results({
  state,
  c,
  query,
  shown,
}: {
  state: V3FriendsPageState;
  c: V3FriendsPageController;
  query: string;
  shown: boolean;
}) {
  const results = state.results;
  // Built ahead of the checks because both branches below can show it.
  const failure = (
    <V3FriendsFailure title="Could not search" error={state.lastError} retry={() => c.reloadTab()} />
  );
  // An empty page while a search is running is not an answer yet. If "vi" found no one and "vik"
  // is being searched, the skeleton shows and not "No one matches"; results that do hold people
  // stay up while the next search runs.
  if (!results || (results.items.length === 0 && state.searching))
    return state.searchFailed ? failure : <V3FriendsListSkeleton shown={shown} />;
  // The search has ended with no people. The failed flag is checked first, so a failed search is
  // not reported as a name that matches no one.
  if (results.items.length === 0)
    return state.searchFailed ? failure : <V3FriendsMessage text={`No one matches "${query}"`} />;
  // Passing both pages and onMore turns on paging in the list; the landing passes neither and
  // stays a single page. Pulling down repeats the current query.
  return (
    <V3FriendsList
      onRefresh={() => c.search(query)}
      pages={results}
      onMore={() => void c.moreResults()}
      testId="v3-friends-results"
    >
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingTop: 12 }}>
        {results.items.map((friend: V3Friend) => (
          <V3FriendPersonRow
            key={friend.id}
            testId={`v3-friends-result-${friend.id}`}
            friend={friend}
            online={c.online(friend)}
            onOpen={() => c.open(friend, true)}
            onCall={() => c.call(friend, false)}
            onVideo={c.videoFor(friend)}
            showHandle
          />
        ))}
      </div>
    </V3FriendsList>
  );
}

export function V3FriendsFindBody({
  state,
  c,
  shown,
}: {
  state: V3FriendsPageState;
  c: V3FriendsPageController;
  shown: boolean;
}) {
  // The trimmed text picks the view and is the query shown, while the field keeps the raw text, so
  // a space typed after a word is not taken away before the next word.
  const query = state.findText.trim();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <div style={{ padding: '14px 16px 4px' }}>
        <V3FriendsSearchField
          value={state.findText}
          hint="Name, @username or phone number"
          testId="v3-friends-find-search"
          onChanged={(text) => c.findChanged(text)}
        />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {query === '' ? (
          <Landing state={state} c={c} shown={shown} />
        ) : (
          <Results state={state} c={c} query={query} shown={shown} />
        )}
      </div>
    </div>
  );
}
