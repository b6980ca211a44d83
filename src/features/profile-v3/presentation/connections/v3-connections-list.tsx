/*
 * Shows a follow list held by a bloc as a scrolling, refreshable card. Scrolling near the end asks
 * the bloc for more, pulling down asks for the list again, and the bloc's state decides between
 * spinner, error, empty text and rows. The search text narrows what is drawn without touching the
 * bloc, and pill taps are passed up with the bloc they belong to.
 */
import { useEffect, useRef } from 'react';
import Inbox from 'lucide-react/icons/inbox';
import { useRouterPage } from '@core/router/router-page-context';
import type { UserFollowInfo } from '@features/follow/domain/entities/user-follow-info';
import {
  FollowersListMoreRequested,
  FollowersListRequested,
} from '@features/follow/presentation/bloc/followers-list-event';
import type { FollowersListBloc } from '@features/follow/presentation/bloc/followers-list-bloc';
import { FollowersListStatus } from '@features/follow/presentation/bloc/followers-list-status';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { pathSegment } from '@foundation/utils/path-segment';
import { useCubitState } from '@foundation/state/use-cubit';
import { settingsPeopleIcon } from '@shared/ui-v3/icons/settings-people-icon';
import { V3EmptyState } from '@shared/ui-v3/v3-empty-state';
import { V3ErrorState } from '@shared/ui-v3/v3-error-state';
import { V3Spinner } from '@features/home-v3/presentation/widgets/v3-spinner';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3ConnectionRow } from './v3-connection-row';
import { v3ConnectionMatches } from './v3-connection-matches';
import { V3ListCardSlice } from './v3-list-card-slice';
import { useV3NearEnd } from './use-v3-near-end';

export function V3ConnectionsSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 24 }}>
      <V3Spinner size={24} />
    </div>
  );
}

export function V3ConnectionsEmpty({ title, message }: { title: string; message: string }) {
  return <V3EmptyState title={title} message={message} icon={Inbox} iconAsset={settingsPeopleIcon} />;
}

export interface V3ConnectionsListProps {
  query: string;
  holder: FollowersListBloc;
  /**
   * Null when the own id is not known; no row is then treated as the user's own.
   */
  myId: string | null;
  onAction: (holder: FollowersListBloc, row: UserFollowInfo) => void;
  emptyTitle: string;
  emptyMessage: string;
  testId: string;
}

/** One follow list, filtered by the search text, paged as it nears its end. */
export function V3ConnectionsList({
  query,
  holder,
  myId,
  onAction,
  emptyTitle,
  emptyMessage,
  testId,
}: V3ConnectionsListProps) {
  const state = useCubitState(holder);
  const context = useV3ScreenContext();
  const router = useRouterPage()?.router ?? null;
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // Nothing here holds back repeats: each scroll event near the end adds another request for more.
  useV3NearEnd(scrollRef, () => holder.add(new FollowersListMoreRequested()));

  // A failed next page leaves the rows and says why, once per new text.
  const shownError = useRef<string | null>(null);
  useEffect(() => {
    // With no rows loaded, the error screen below shows the text instead, so a toast would say it
    // twice.
    if (state.error !== null && state.error !== shownError.current && state.items.length > 0)
      showV3HomeToast(context, state.error);
    // Also stores null once the error clears, so the same text can be shown again if it comes back
    // later.
    shownError.current = state.error;
  }, [state.error, state.items.length, context]);

  // The promise lets the pull gesture know when the reload is over; the retry button uses the same
  // function and ignores the result.
  const refresh = () =>
    new Promise<void>((resolve) => {
      // Without a user there is no list to ask for, so the pull ends at once instead of waiting
      // for a change.
      if (holder.state.userId === '') return resolve();
      holder.add(new FollowersListRequested(holder.state.userId, holder.state.kind));
      const stop = holder.subscribe(() => {
        // Any status but loading ends the wait, a failure included, so the pull does not hang
        // after an error.
        if (holder.state.status === FollowersListStatus.loading) return;
        stop();
        resolve();
      });
    });

  let body;
  // Looks at the loaded rows, not the filtered ones. Rows already there also stay visible during a
  // reload or after an error.
  if (state.items.length === 0) {
    if (state.status === FollowersListStatus.initial || state.status === FollowersListStatus.loading)
      body = <V3ConnectionsSpinner />;
    else if (state.status === FollowersListStatus.error)
      body = (
        <V3ErrorState
          title="That didn't load"
          message={state.error ?? 'Couldn’t load the list. Give it another go.'}
          onRetry={() => void refresh()}
        />
      );
    else body = <V3ConnectionsEmpty title={emptyTitle} message={emptyMessage} />;
  } else {
    // Only rows loaded so far are searched. First and last are taken from this filtered list, so
    // the card's ends follow the matches.
    const rows = state.items.filter((row) => v3ConnectionMatches(query, row.name, row.username));
    body = (
      <div style={{ paddingBottom: 24 }}>
        {rows.map((row, i) => {
          // The own row opens "/me" instead of the public profile and gets no pill.
          const isMe = myId !== null && row.id === myId;
          return (
            <V3ListCardSlice key={row.id} isFirst={i === 0} isLast={i === rows.length - 1}>
              <V3ConnectionRow
                row={row}
                isMe={isMe}
                onOpen={() => void router?.push(isMe ? '/me' : `/user-profile/${pathSegment(row.id)}`)}
                onAction={() => onAction(holder, row)}
              />
            </V3ListCardSlice>
          );
        })}
        {state.status === FollowersListStatus.loadingMore && <V3ConnectionsSpinner />}
      </div>
    );
  }
  // The wrapper is rendered in every state, spinner included, and this must stay so: the near-end
  // hook reads the shared ref when it mounts, and without an element there it would attach no
  // listener and not try again.
  return (
    <V3PullToRefresh testId={testId} scrollRef={scrollRef} onRefresh={refresh} style={{ height: '100%' }}>
      {body}
    </V3PullToRefresh>
  );
}
