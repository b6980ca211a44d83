import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { V3PullToRefresh } from '@shared/ui-v3/v3-pull-to-refresh';
import { V3LoadFailure } from '@shared/ui-v3/v3-load-failure';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import { RoomsLoadingCards } from '../../pages/v3-rooms-page/rooms-loading-cards';
import { RoomsNotice } from '../../pages/v3-rooms-page/rooms-notice';
import { openV3ScheduledRoomPage } from '../../pages/v3-scheduled-room-page/v3-scheduled-room-page-route';
import type { V3HostedRoomOpener } from '../../v3-open-hosted-room';
import { V3ScheduleActions } from '../../v3-scheduled-room-actions';
import { showV3RoomTopToast } from '../v3-room-top-toast';
import { V3ScheduledRoomCard } from './v3-scheduled-room-card';
import { V3UpcomingRoomsCubit } from './v3-upcoming-rooms-cubit';
import { V3UpcomingRoomsFilter } from './v3-upcoming-rooms-filter';

/** How close to the end of the list the next page is asked for. */
const MORE_WITHIN_PX = 600;

export interface V3UpcomingRoomsProps {
  /**
   * True while the tab shows "Upcoming". The list loads the first time it turns true, never
   * before; keep the component mounted (hidden) in "Live now" so the list survives the switch.
   */
  shown: boolean;
  /** The tab's opener of a room its host just started; completes when the room page closed. */
  openHosted: V3HostedRoomOpener;
  /** Raise to load the first page again once a list was asked for (the tab re-tapped, a hosted room closed). */
  reloadCount: number;
  /** Raise after a room was scheduled: the filter goes back to "All" and the list reloads. */
  showAllCount: number;
  /** Room left under the list's end, for the mini bar. */
  bottomInset?: number;
}

/** The Rooms tab's "Upcoming" mode: all scheduled rooms or the user's own, page by page. */
export function V3UpcomingRooms({
  shown,
  openHosted,
  reloadCount,
  showAllCount,
  bottomInset = 0,
}: V3UpcomingRoomsProps) {
  const context = useV3ScreenContext();
  const [actions] = useState(() => new V3ScheduleActions({ openHosted }));
  const [cubit] = useState(
    () =>
      new V3UpcomingRoomsCubit(
        () => actions.api,
        () => showV3RoomTopToast("Couldn't refresh upcoming rooms. Try again in a bit.", { context }),
      ),
  );
  const state = useCubitState(cubit);
  const asked = useRef(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);

  useEffect(() => () => cubit.dispose(), [cubit]);
  useEffect(() => {
    if (!shown || asked.current) return;
    asked.current = true;
    void cubit.load();
  }, [shown, cubit]);
  const seenReload = useRef(reloadCount);
  useEffect(() => {
    if (seenReload.current === reloadCount) return;
    seenReload.current = reloadCount;
    if (asked.current) void cubit.load();
  }, [reloadCount, cubit]);
  const seenShowAll = useRef(showAllCount);
  useEffect(() => {
    if (seenShowAll.current === showAllCount) return;
    seenShowAll.current = showAllCount;
    asked.current = true;
    if (cubit.state.mine) cubit.setMine(false);
    else void cubit.load();
  }, [showAllCount, cubit]);

  useEffect(() => {
    const box = scrollRef.current;
    if (!box) return undefined;
    const onScroll = () => {
      if (box.scrollHeight - box.scrollTop - box.clientHeight <= MORE_WITHIN_PX) void cubit.loadMore();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => box.removeEventListener('scroll', onScroll);
  }, [cubit]);

  const cardOf = (schedule: V3ScheduledRoom) => {
    const run = (step: () => Promise<void>) => void cubit.run(schedule, step).catch(() => undefined);
    return (
      <V3ScheduledRoomCard
        key={schedule.id}
        schedule={schedule}
        busy={state.busy.has(schedule.id)}
        onTap={() =>
          void openV3ScheduledRoomPage(schedule.id, actions).then(() => {
            if (context.isMounted()) void cubit.load();
          })
        }
        onJoin={() => run(() => actions.join(context, schedule))}
        onShare={() => run(() => actions.share(context, schedule))}
        onStart={() =>
          run(async () => {
            if (await actions.start(context, schedule)) await cubit.load();
          })
        }
        onCancel={() =>
          run(async () => {
            if (await actions.cancel(context, schedule)) await cubit.load();
          })
        }
        onEdit={() =>
          run(async () => {
            const updated = await actions.edit(context, schedule);
            if (updated) cubit.replace(updated);
          })
        }
        onRemind={() =>
          run(async () => {
            const updated = await actions.toggleRemind(context, schedule);
            if (updated) cubit.replace(updated);
          })
        }
      />
    );
  };

  let content;
  if (state.items === null && !state.failed) {
    content = <RoomsLoadingCards />;
  } else if (state.items === null) {
    content = (
      <div data-testid="v3-upcoming-error">
        <V3LoadFailure
          error={state.error}
          onRetry={() => void cubit.load()}
          title="Couldn't load upcoming rooms"
          message="Something went wrong on our side. Give it another go."
        />
      </div>
    );
  } else if (state.items.length === 0) {
    content = (
      <RoomsNotice
        title={state.mine ? 'Nothing scheduled yet' : 'No rooms coming up'}
        message='Tap Start a room and pick "Schedule" to plan one.'
        testId="v3-upcoming-empty"
      />
    );
  } else {
    content = state.items.map(cardOf);
  }

  return (
    <div
      data-testid="v3-upcoming-rooms"
      hidden={!shown}
      style={{ display: shown ? 'flex' : 'none', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <V3UpcomingRoomsFilter mine={state.mine} onMine={(mine) => cubit.setMine(mine)} />
      <V3PullToRefresh onRefresh={() => cubit.load()} scrollRef={scrollRef}>
        <div
          data-testid="v3-upcoming-list"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            padding: `0 16px ${bottomInset + 24}px`,
          }}
        >
          {content}
          {state.loadingMore ? (
            <div style={{ display: 'flex', justifyContent: 'center', padding: 12 }}>
              <V3RingSpinner />
            </div>
          ) : null}
        </div>
      </V3PullToRefresh>
    </div>
  );
}
