/*
 * Shows the call history grouped by day and lets a tap open a person or call them back. One
 * page-state object, made once per mount, holds the calls and the loading flags; it is refreshed
 * on mount, on a new tick, on a pull and on retry, and asked for more near the end of the list.
 * Presence is subscribed to on its own, so rows change without a history request. The
 * pull-to-refresh box is the one scroller, shared by the virtual list, the paging listener and the
 * jump to the top. Row taps run through a shared wrapper that turns failures into toasts.
 */
import {
  memo,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import { Virtuoso } from 'react-virtuoso';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3CallLauncher } from '@features/home-v3/presentation/call-launcher/v3-call-launcher';
import { showV3HomeToast } from '@features/home-v3/presentation/widgets/show-v3-home-toast';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { V3Spinner } from '@features/home-v3/presentation/widgets/v3-spinner';
import { V3PersonProfile } from '@features/people-v3/domain/v3-person-profile';
import { showV3PersonProfileSheet } from '@features/people-v3/presentation/pages/show-v3-person-profile-sheet';
import { V3EmptyCalls } from '@features/people-v3/presentation/widgets/v3-empty-calls';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3Bone } from '@shared/ui-v3/v3-bone';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3Page } from '@shared/ui-v3/v3-page';
import { useV3ScreenContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3SkeletonList } from '@shared/ui-v3/v3-skeleton-list';
import { V3Type } from '@shared/ui-v3/v3-type';
import { DefaultV3RecentRepository } from '../../data/default-v3-recent-repository';
import type { V3RecentRepository } from '../../data/v3-recent-repository';
import type { V3RecentCall } from '../../domain/v3-recent-call';
import type { V3RecentDay } from '../../domain/v3-recent-day';
import { v3GroupRecentByDay } from '../../domain/v3-recent-logic';
import { V3RecentDayMark } from '../widgets/v3-recent-day-mark';
import { V3RecentHeader } from '../widgets/v3-recent-header';
import { V3RecentRow } from '../widgets/v3-recent-row';
import type { V3RecentPresence } from '../../domain/v3-recent-presence';
import { V3RecentPageState } from './v3-recent-page-state';
import { v3ChatBlocked } from '@features/chats-v3/data/v3-chat-refusals';
import { twoDigits } from '@foundation/utils/calendar-clock';

const TAG = 'RecentV3';
const LOAD_MORE_WITHIN = 400;
const SCROLL_TOP_MS = 250;

export interface V3RecentPageProps {
  onRandomCall: () => void;
  /** Raised by the shell when the tab is tapped while shown. */
  refreshTick: number;
  /** For tests; the page makes its own otherwise. */
  repository?: V3RecentRepository;
}

/** One line of the list: a day's mark, or one of its calls. */
type V3RecentEntry =
  | { key: string; day: V3RecentDay; call: null }
  | { key: string; day: V3RecentDay; call: V3RecentCall; divider: boolean };

/**
 * Flattens the days into one list for the virtual scroller: a day with three calls gives four
 * entries, its mark and then calls with divider true, true, false. Keys come from the date or the
 * call id, not the position, so rows keep their identity when a page is added.
 */
function recentEntries(days: readonly V3RecentDay[]): V3RecentEntry[] {
  return days.flatMap((day): V3RecentEntry[] => [
    { key: `day-${day.date.getTime()}`, day, call: null },
    ...day.calls.map((call, index) => ({
      key: call.id,
      day,
      call,
      divider: index < day.calls.length - 1,
    })),
  ]);
}

/**
 * Uses the local date parts, because toISOString converts to UTC and would name the day before for
 * a local midnight east of Greenwich. Months count from 0, hence the + 1.
 */
function isoDate(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}T00:00:00.000`;
}

/** Scrolls to the top over 250 ms, easing out. */
function scrollToTop(box: HTMLElement): void {
  const from = box.scrollTop;
  if (from <= 0) return;
  const start = performance.now();
  const step = (now: number) => {
    // Capped at 1, so a late frame still lands exactly on 0 and ends the loop.
    const t = Math.min(1, (now - start) / SCROLL_TOP_MS);
    // Comes down to from * (1 - t)^3: starting at 800, halfway through the time the box is already
    // at 100.
    box.scrollTop = from * (1 - (1 - (1 - t) ** 3));
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

async function runRowAction(
  state: V3RecentPageState,
  context: V3ScreenContext,
  call: V3RecentCall,
  action: () => Promise<void>,
  failureText: string,
): Promise<void> {
  // The failure is caught inside the task handed to act, so act sees it finish normally and the
  // toast is the user's one sign of the failure.
  await state.act(call, async () => {
    try {
      await action();
    } catch (error) {
      AppLogger.warning(`Recent v3: ${failureText}`, TAG, undefined, error);
      showV3HomeToast(context, v3ChatBlocked(error) ? "You can't message this person" : failureText);
    }
  });
}

interface V3RecentActions {
  open(call: V3RecentCall): void;
  callBack(call: V3RecentCall): void;
}

/** A row that draws again only when its call, presence or divider changes, not on every scroll. */
const RecentLine = memo(function RecentLine({
  call,
  presence,
  divider,
  actions,
}: {
  call: V3RecentCall;
  presence: V3RecentPresence;
  divider: boolean;
  /**
   * A ref and not two callbacks: the page makes new closures at each render, which would defeat
   * memo, while the ref object stays the same.
   */
  actions: RefObject<V3RecentActions>;
}) {
  return (
    <V3RecentRow
      call={call}
      presence={presence}
      divider={divider}
      onOpen={() => actions.current.open(call)}
      onCall={() => actions.current.callBack(call)}
    />
  );
});

function Loading() {
  return (
    <V3SkeletonList
      testId="v3-recent-loading"
      rowCount={8}
      header={
        <div style={{ padding: '14px 20px 6px', display: 'flex', justifyContent: 'center' }}>
          <V3Bone width={70} height={12} radius={6} />
        </div>
      }
    />
  );
}

/** The Recent tab: calls by day, each with its person's state now and a call-back chip. */
export function V3RecentPage({ onRandomCall, refreshTick, repository }: V3RecentPageProps) {
  // The initialiser runs once, so the state survives renders, and a different repository prop
  // passed later has no effect.
  const [state] = useState(() => new V3RecentPageState(repository ?? new DefaultV3RecentRepository()));
  const view = useCubitState(state);
  const context = useV3ScreenContext();
  const presence = state.repository.presenceChanges;
  // The returned value isn't used; the call is here to render again when presence changes. Rows
  // then ask presenceOf afresh. Snapshots are compared by identity, so a change must arrive as a
  // new object.
  useSyncExternalStore(presence.subscribe, () => presence.state);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  // First load on mount; the state is disposed of when the page goes away.
  useEffect(() => {
    void state.refresh();
    return () => state.dispose();
  }, [state]);

  const lastTick = useRef(refreshTick);
  useEffect(() => {
    // This effect also runs on mount, when the ticks are equal; without the check the first load
    // would be asked for twice. Any different value counts, not just a higher one.
    if (lastTick.current === refreshTick) return;
    lastTick.current = refreshTick;
    // The box is missing while the skeleton or the error is shown; the reload still goes ahead.
    if (scrollRef.current) scrollToTop(scrollRef.current);
    void state.refresh();
  }, [refreshTick, state]);

  // The pull-to-refresh box scrolls the list; it exists once the first page is in.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const listShown = view.calls !== null;
  // Refs are attached by the time a layout effect runs, so the element can be moved into state
  // here. That causes a second render before paint, in which the list gets its scroll parent; a
  // ref alone would not render again.
  useLayoutEffect(() => setScroller(listShown ? scrollRef.current : null), [listShown]);
  useEffect(() => {
    const box = scroller;
    if (!box) return;
    const onScroll = () => {
      if (!state.canLoadMore) return;
      // Distance left below the visible part. With a height of 2000, a view of 700 and a scrollTop
      // of 950, 350 px remain, which is under 400, so the next page is asked for.
      if (box.scrollHeight - box.scrollTop - box.clientHeight < LOAD_MORE_WITHIN) void state.loadMore();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [scroller, state]);

  const callBack = (call: V3RecentCall) =>
    void runRowAction(
      state,
      context,
      call,
      () => V3RecentPage.callBackDefault(context, call),
      "Couldn't start the call. Try again.",
    );
  const openPerson = (call: V3RecentCall) => {
    // A blank user id has no profile to look up, so the tap ends in a toast and never reaches the
    // sheet.
    if (call.userId.trim() === '') {
      showV3HomeToast(context, 'This account is no longer available');
      return;
    }
    void runRowAction(
      state,
      context,
      call,
      () => V3RecentPage.openPersonDefault(context, call),
      "Couldn't open the profile. Try again.",
    );
  };

  const actions = useRef<V3RecentActions>({ open: openPerson, callBack });
  // Has no dependency list on purpose: it runs after every render, so a row that memo kept from
  // drawing again still reaches the newest closures.
  useLayoutEffect(() => {
    actions.current = { open: openPerson, callBack };
  });
  // Day labels follow the clock: the grouping is made again when the calls or the date change.
  const now = new Date();
  // Local midnight as a number. A Date would be a new object at each render and defeat the memo
  // below; the number is equal at 14:30 and 18:05 and differs on the first render after midnight.
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  const entries = useMemo(
    () => (view.calls === null ? [] : recentEntries(v3GroupRecentByDay(view.calls, new Date(today)))),
    [view.calls, today],
  );

  let body;
  // Failure is looked at here only while there are no calls at all, so a list already on screen
  // isn't replaced by the error page.
  if (view.calls === null) {
    body = view.failed ? (
      <div data-testid="v3-recent-error" style={{ flex: '1 1 auto', display: 'flex' }}>
        <V3LoadFailure
          error={view.error}
          title="Couldn't load your calls"
          onRetry={() => void state.refresh()}
        />
      </div>
    ) : (
      <Loading />
    );
  } else {
    // The empty state sits inside the pull-to-refresh box too, so it can be pulled. The virtual
    // list waits for the scroller, and the spinner takes precedence over the retry button.
    body = (
      <V3PullToRefresh onRefresh={() => state.refresh()} scrollRef={scrollRef} testId="v3-recent-list">
        {entries.length === 0 ? (
          <div data-testid="v3-recent-empty" style={{ paddingTop: 80 }}>
            <V3EmptyCalls onAction={onRandomCall} />
          </div>
        ) : (
          scroller && (
            <Virtuoso<V3RecentEntry>
              customScrollParent={scroller}
              data={entries}
              computeItemKey={(_, entry) => entry.key}
              itemContent={(_, entry) =>
                entry.call === null ? (
                  <V3RecentDayMark
                    label={entry.day.label}
                    testId={`v3-recent-day-${isoDate(entry.day.date)}`}
                  />
                ) : (
                  <RecentLine
                    call={entry.call}
                    presence={state.presenceOf(entry.call)}
                    divider={entry.divider}
                    actions={actions}
                  />
                )
              }
            />
          )
        )}
        {view.loadingMore ? (
          <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
            <V3Spinner size={20} />
          </div>
        ) : view.moreFailed ? (
          <div
            data-testid="v3-recent-more-failed"
            style={{ display: 'flex', justifyContent: 'center', padding: 12 }}
          >
            <button
              type="button"
              data-testid="v3-recent-more-retry"
              onClick={() => void state.loadMore()}
              style={{
                border: 'none',
                background: 'none',
                padding: 8,
                cursor: 'pointer',
                ...V3Type.body(800, 14, { color: V3Colors.violetAction }),
              }}
            >
              Couldn&apos;t load more. Tap to retry
            </button>
          </div>
        ) : null}
      </V3PullToRefresh>
    );
  }

  return (
    <V3Page
      background={V3Colors.pageBackground}
      safeBottom={false}
      style={{ height: '100%' }}
      testId="v3-recent-page"
    >
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <V3RecentHeader onRandom={onRandomCall} />
        {body}
      </div>
    </V3Page>
  );
}

// Kept as a property of the component and looked up at the tap, so a test can replace it. The
// surface tells the launcher where the call began.
V3RecentPage.callBackDefault = (context: V3ScreenContext, call: V3RecentCall): Promise<void> =>
  V3CallLauncher.start(context, call.userId, call.name, call.isVideo, { surface: 'recent' });

// The preview takes its id, name, picture and language from the call. A call holds nothing on the
// other fields, so they get fixed values: flags off, lists empty, both kinds of call allowed.
V3RecentPage.openPersonDefault = (context: V3ScreenContext, call: V3RecentCall): Promise<void> =>
  showV3PersonProfileSheet(context, call.userId, {
    preview: new V3PersonProfile({
      id: call.userId,
      name: call.name,
      avatarUrl: call.avatarUrl,
      language: call.language,
      isOfficial: false,
      isVerified: false,
      availableNow: false,
      callsFriendsOnly: false,
      interests: [],
      mutualAvatars: [],
      mutualCount: 0,
      photos: [],
      takesVideo: true,
      takesAudio: true,
    }),
  });
