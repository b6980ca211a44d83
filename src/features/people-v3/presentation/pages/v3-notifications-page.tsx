/*
 * Draws the notifications page around one cubit that lives as long as the page. The effects load
 * the first page, check the permission and ask for more rows as the user nears the end of the
 * list. The state's items are flattened into section titles and rows, which a virtualised list
 * draws inside the pull-to-refresh box. That box exists only after the first page is in, so its
 * element is passed on through state before the list can appear. Taps and answers go back to the
 * cubit, whose new state redraws the page.
 */
import { v3WrapRow } from '@shared/ui-v3/v3-wrap-row';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import Inbox from 'lucide-react/icons/inbox';
import { Virtuoso } from 'react-virtuoso';
import { dioClientToken } from '@core/network/dio-client';
import { sl } from '@core/di/service-locator';
import { NotificationPermissionService } from '@core/notification/notification-permission-service';
import { useRouterPage } from '@core/router/router-page-context';
import { DefaultV3FriendsRepository } from '@features/friends-v3/data/default-v3-friends-repository';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { useCubitState } from '@foundation/state/use-cubit';
import { getAppPermissions } from '@platform/permissions/app-permissions';
import { homeMarkAllIcon } from '@shared/ui-v3/icons/home-mark-all-icon';
import { homeNotifOffIcon } from '@shared/ui-v3/icons/home-notif-off-icon';
import { profileNotifyIcon } from '@shared/ui-v3/icons/profile-notify-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3EmptyState } from '@shared/ui-v3/v3-empty-state';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3Page } from '@shared/ui-v3/v3-page';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3SkeletonList } from '@shared/ui-v3/v3-skeleton-list';
import { V3SkeletonRow } from '@shared/ui-v3/v3-skeleton-row';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Type } from '@shared/ui-v3/v3-type';
import { DefaultV3PeopleRepository } from '../../data/default-v3-people-repository';
import type { V3NotificationItem } from '../../domain/v3-notification-item';
import { V3PeopleBack } from '../widgets/v3-people-back';
import { V3NotificationRow } from './v3-notification-row';
import { useV3AnsweredRowFocus } from './use-v3-answered-row-focus';
import { useV3NotificationOpener } from './use-v3-notification-opener';
import { V3NotificationsCubit, type V3NotificationsDeps } from './v3-notifications-cubit';

/**
 * Distance from the bottom, in pixels, at which the next page is requested.
 */
const NEXT_PAGE_DISTANCE = 300;

/**
 * The two shapes are told apart by the presence of title. Each has a key, because titles and rows
 * share one flat list.
 */
type Entry =
  | { readonly key: string; readonly title: string }
  | {
      readonly key: string;
      readonly item: V3NotificationItem;
      /**
       * First and last within the section, not the whole list; they decide the rounded corners and
       * the divider.
       */
      readonly first: boolean;
      readonly last: boolean;
    };

/**
 * Flattens both sections into one list and keeps the given order inside each. With a unread, b
 * read and c unread the result is the title New, a as first, c as last, the title Earlier, and b
 * as both first and last. A section without rows gets no title.
 */
function entriesOf(items: readonly V3NotificationItem[]): Entry[] {
  const section = (title: string, rows: V3NotificationItem[]): Entry[] =>
    rows.length === 0
      ? []
      : [
          { key: `section-${title}`, title },
          ...rows.map((item, i) => ({ key: item.id, item, first: i === 0, last: i === rows.length - 1 })),
        ];
  return [
    ...section(
      'New',
      items.filter((item) => item.unread),
    ),
    ...section(
      'Earlier',
      items.filter((item) => !item.unread),
    ),
  ];
}

function defaultDeps(snack: (message: string) => void): V3NotificationsDeps {
  return {
    feed: new DefaultV3PeopleRepository(),
    // Looked up when the first answer is given, not when the page opens, so a client registered in
    // between is still found.
    friends: () => (sl.isRegistered(dioClientToken) ? new DefaultV3FriendsRepository() : null),
    permission: NotificationPermissionService.instance,
    openAppSettings: () => getAppPermissions().openAppSettings(),
    snack,
  };
}

function Header({
  cubit,
  items,
}: {
  cubit: V3NotificationsCubit;
  items: readonly V3NotificationItem[] | null;
}) {
  // Counts the loaded rows only, so the number can grow as further pages arrive. Before the first
  // page it is 0, and the null check below keeps that from reading as all caught up.
  const unread = items?.filter((item) => item.unread).length ?? 0;
  return (
    <div style={v3WrapRow('8px 16px 12px 8px')}>
      <V3PeopleBack />
      <div style={{ flex: '1 1 0', minWidth: '6em' }}>
        <div
          style={{
            ...V3Type.display(28, { color: V3Colors.ink }),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          Notifications
        </div>
        {items !== null && (
          <div
            data-testid="v3-notifications-subtitle"
            style={V3Type.body(500, 14, { color: V3Colors.mutedText })}
          >
            {unread > 0 ? `${unread} new` : 'You’re all caught up'}
          </div>
        )}
      </div>
      {unread > 0 && (
        <V3Tap
          testId="v3-notifications-mark-all"
          label="Mark all read"
          onTap={() => void cubit.markAllRead()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            height: 36,
            padding: '0 14px',
            borderRadius: 18,
            background: V3Colors.white,
            border: `1px solid ${V3Colors.hairline}`,
            ...V3Type.body(700, 13, { color: V3Colors.ink }),
          }}
        >
          <V3Icon icon={homeMarkAllIcon} size={16} color={V3Colors.ink} />
          Mark all read
        </V3Tap>
      )}
    </div>
  );
}

/**
 * Shown while the state says notifications are off. It goes away by itself once a check after Turn
 * on finds the permission granted.
 */
function OffBanner({ onTurnOn }: { onTurnOn: () => void }) {
  return (
    <div
      data-testid="v3-notifications-off"
      style={{
        margin: '0 16px 8px',
        padding: '12px 14px',
        borderRadius: 16,
        background: '#FFF4C7',
        display: 'flex',
        alignItems: 'center',
        gap: 10,
      }}
    >
      <V3Icon icon={homeNotifOffIcon} size={22} color={V3Colors.ink} />
      <div style={{ flex: 1, ...V3Type.body(600, 13, { color: V3Colors.ink, height: 18 }) }}>
        Notifications are off. People can’t ring you while the app is closed.
      </div>
      <V3Tap
        testId="v3-notifications-turn-on"
        label="Turn on"
        onTap={onTurnOn}
        style={{ ...V3Type.body(800, 13, { color: V3Colors.violetAction }), padding: '6px 4px' }}
      >
        Turn on
      </V3Tap>
    </div>
  );
}

/**
 * Stands in for the list until the first page has arrived or failed.
 */
function Skeleton() {
  return (
    <V3SkeletonList
      testId="v3-notifications-skeleton"
      rowCount={8}
      padding="8px 0 0"
      rowBuilder={() => (
        <V3SkeletonRow avatarSize={48} trailing={false} surface={false} padding="10px 20px" />
      )}
    />
  );
}

/** What happened to the user, newest first: unread under "New", the rest under "Earlier". */
export function V3NotificationsPage({
  clock = () => new Date(),
  deps,
}: {
  clock?: () => Date;
  /**
   * Without deps the page builds its own. They are read only when the cubit is created, so passing
   * others in a later render changes nothing.
   */
  deps?: V3NotificationsDeps;
}) {
  const context = useV3ScreenContext();
  const router = useRouterPage()?.router ?? null;
  // The initialiser form makes one cubit on the first render and keeps it; creating it in the
  // render body would lose the list on every redraw.
  const [cubit] = useState(
    () => new V3NotificationsCubit(deps ?? defaultDeps((message) => showV3Snack(context.overlay, message))),
  );
  const state = useCubitState(cubit);
  const open = useV3NotificationOpener(context, router);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The ref alone would not cause a render when the box appears. Holding the element in state
  // does, and that render is the one that can mount the list.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  useEffect(() => {
    // Skips the request if the cubit already holds items; the permission is checked either way.
    if (cubit.state.items === null) void cubit.load();
    void cubit.checkNotifications();
    // The cubit belongs to this page, so it ends with it; answers that arrive later are dropped by
    // its isClosed checks.
    return () => cubit.dispose();
  }, [cubit]);

  // The pull-to-refresh box is the list's scroller; it exists once the first page is in.
  const listShown = state.items !== null;
  // A layout effect runs before the browser paints, so the list joins its box without a blank
  // frame. When no list is shown the scroller goes back to null.
  useLayoutEffect(() => setScroller(listShown ? scrollRef.current : null), [listShown]);
  useEffect(() => {
    if (!scroller) return;
    const onScroll = () => {
      // With a scrollHeight of 2000 and a clientHeight of 700 this holds from a scrollTop of 1000
      // on. It stays true for many scroll events in a row; loadMore() ignores the calls that come
      // while one is running.
      if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - NEXT_PAGE_DISTANCE)
        void cubit.loadMore();
    };
    // Passive, because the handler never cancels the scroll and the browser need not wait for it.
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [scroller, cubit]);

  const { items, failed, error, notificationsOff } = state;
  // Rebuilt only when items changes. A row turning busy changes just the answering set, so the
  // entries stay the same.
  const entries = useMemo(() => (items === null ? [] : entriesOf(items)), [items]);
  // Read once for each render, so all rows measure their age against the same moment.
  const now = clock();
  const keepFocus = useV3AnsweredRowFocus(items);
  const answer = (item: V3NotificationItem, accept: boolean) => {
    // Called before the answer starts, while the row is still in place: a declined or withdrawn
    // request leaves the list and an accepted one turns read, which moves it to Earlier.
    keepFocus(item.id);
    void cubit.answer(item, accept);
  };

  const tap = (item: V3NotificationItem) => {
    // Marked before opening, so the row is already read if the tap leads to another screen, and
    // also when it leads nowhere.
    cubit.markOpened(item);
    open(item);
  };

  let body;
  // Only a failed first load ends up here; after a failed refresh the items are still set and the
  // list stays. Retrying clears failed, so the skeleton shows while it runs.
  if (items === null && failed) {
    body = (
      <div data-testid="v3-notifications-retry">
        <V3LoadFailure title="Notifications did not load" error={error} onRetry={() => void cubit.load()} />
      </div>
    );
  } else if (items === null) {
    body = <Skeleton />;
  } else {
    // An empty list is drawn inside the same box, so pulling to refresh works there too. The
    // minHeight of 0 lets the box shrink below its content in the flex column, which is what makes
    // it scroll instead of stretching the page.
    body = (
      <V3PullToRefresh
        testId="v3-notifications-list"
        scrollRef={scrollRef}
        onRefresh={() => cubit.load()}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}
      >
        {items.length === 0 ? (
          <div data-testid="v3-notifications-empty" style={{ minHeight: '100%' }}>
            <V3EmptyState
              title="You’re all caught up"
              message="Friend requests, missed calls and gifts show up here."
              icon={Inbox}
              iconAsset={profileNotifyIcon}
            />
          </div>
        ) : (
          scroller && (
            <Virtuoso<Entry>
              customScrollParent={scroller}
              data={entries}
              computeItemKey={(_, entry) => entry.key}
              components={{
                // Keeps the last row clear of the device's bottom inset, with 24px to spare.
                Footer: () => <div style={{ height: 'calc(env(safe-area-inset-bottom) + 24px)' }} />,
              }}
              itemContent={(_, entry) =>
                'title' in entry ? (
                  <div
                    style={{
                      ...V3Type.body(700, 13, { color: V3Colors.mutedText }),
                      padding: '16px 20px 8px',
                    }}
                  >
                    {entry.title}
                  </div>
                ) : (
                  <div
                    style={{
                      margin: '0 16px',
                      background: V3Colors.white,
                      borderTopLeftRadius: entry.first ? 20 : 0,
                      borderTopRightRadius: entry.first ? 20 : 0,
                      borderBottomLeftRadius: entry.last ? 20 : 0,
                      borderBottomRightRadius: entry.last ? 20 : 0,
                      overflow: 'hidden',
                    }}
                  >
                    <V3NotificationRow
                      item={entry.item}
                      now={now}
                      onTap={() => tap(entry.item)}
                      divider={!entry.first}
                      requestState={cubit.requestState(entry.item)}
                      onAccept={() => answer(entry.item, true)}
                      onDecline={() => answer(entry.item, false)}
                    />
                  </div>
                )
              }
            />
          )
        )}
      </V3PullToRefresh>
    );
  }

  // The header and the banner sit outside the scrolling box, so they stay in place while the rows
  // move.
  return (
    <V3Page background="#FBF8F2" testId="v3-notifications-page">
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Header cubit={cubit} items={items} />
        {notificationsOff && <OffBanner onTurnOn={() => void cubit.turnOnNotifications()} />}
        {body}
      </div>
    </V3Page>
  );
}
