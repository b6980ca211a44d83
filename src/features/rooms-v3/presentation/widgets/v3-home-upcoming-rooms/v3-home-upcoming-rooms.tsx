/*
 * Draws the rail and ties the cubit's life to the component. Mounting creates the cubit and begins
 * it, unmounting disposes it, and changes in Home's two counters become refresh calls. Each new
 * cubit state redraws the section, which works out the due schedule afresh from the current time
 * and hands every tap back to the cubit.
 */
import { useEffect, useRef, useState } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import { useV3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3AudioRoomsApi } from '../../../data/v3-audio-rooms-api';
import { V3SocketScheduleDueEvents } from '../../../data/v3-socket-schedule-due-events';
import { openV3ScheduledRoomPage } from '../../pages/v3-scheduled-room-page/v3-scheduled-room-page-route';
import { showV3RoomTopToast } from '../v3-room-top-toast';
import { V3ScheduledRoomCard } from '../v3-scheduled-room-widgets/v3-scheduled-room-card';
import { v3DueSchedule } from './v3-due-schedule';
import { V3HomeUpcomingRoomsCubit, type V3HomeUpcomingRoomsSeams } from './v3-home-upcoming-rooms-cubit';
import { V3ScheduleDueBanner } from './v3-schedule-due-banner';

export interface V3HomeUpcomingRoomsProps {
  /** Raised by Home on each quiet refresh. */
  silentRefreshCount: number;
  /** Raised by Home on each pull-to-refresh. */
  refreshCount: number;
  maxCards: number;
  topGap: number;
  /** How old the last load must be before a quiet refresh reloads. */
  staleAfterMs: number;
  /**
   * Replaces single seams and leaves the others at the app's own.
   */
  seams?: Partial<V3HomeUpcomingRoomsSeams>;
  /** px of Home's header, which the due-room toast leaves free. */
  toastTopInset?: number;
}

/**
 * The seams used in the running app. The actions module is imported dynamically and given the
 * cubit's own api client, so both share one.
 */
const appSeams: V3HomeUpcomingRoomsSeams = {
  now: () => new Date(),
  dueEvents: () => V3SocketScheduleDueEvents.tryCreate(),
  openPage: openV3ScheduledRoomPage,
  toast: showV3RoomTopToast,
  makeApi: () => new V3AudioRoomsApi(),
  loadActions: async (api) => {
    const { V3ScheduleActions } = await import('../../v3-scheduled-room-actions');
    return new V3ScheduleActions({ makeApi: () => api });
  },
};

/** Home's rail of the next scheduled rooms; nothing at all while there are none. */
export function V3HomeUpcomingRooms({
  silentRefreshCount,
  refreshCount,
  maxCards,
  topGap,
  staleAfterMs,
  seams,
  toastTopInset = 0,
}: V3HomeUpcomingRoomsProps) {
  const context = useV3ScreenContext();
  // The initialiser runs once, so the cubit keeps the seams and toastTopInset of the first render.
  // Passed seams are spread last, so a toast among them replaces the one with the inset.
  const [cubit] = useState(
    () =>
      new V3HomeUpcomingRoomsCubit(context, {
        ...appSeams,
        toast: (message, options) => showV3RoomTopToast(message, { ...options, topInset: toastTopInset }),
        ...seams,
      }),
  );
  const { items, busyId } = useCubitState(cubit);
  useEffect(() => {
    cubit.begin();
    return () => cubit.dispose();
  }, [cubit]);
  // Remembers the counters last acted on. On mount they are equal, so the effect adds no second
  // load to the one from begin. When both have risen, the pull wins.
  const seen = useRef({ refreshCount, silentRefreshCount });
  useEffect(() => {
    const before = seen.current;
    seen.current = { refreshCount, silentRefreshCount };
    if (before.refreshCount !== refreshCount) cubit.refreshed(true, staleAfterMs);
    else if (before.silentRefreshCount !== silentRefreshCount) cubit.refreshed(false, staleAfterMs);
  }, [refreshCount, silentRefreshCount, staleAfterMs, cubit]);

  if (items.length === 0) return null;
  // Searches all items, not just the first maxCards, so a due room without a card still gets its
  // banner. The time is read while drawing, so the banner comes and goes only on a redraw, which
  // the cubit's wakes bring about.
  const due = v3DueSchedule(items, new Date());
  return (
    <section
      data-testid="v3-home-upcoming"
      style={{ marginTop: topGap, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      <h2 style={{ ...V3Type.display(24), margin: 0 }}>Upcoming rooms</h2>
      {due ? (
        <V3ScheduleDueBanner schedule={due} busy={busyId === due.id} onStart={() => void cubit.start(due)} />
      ) : null}
      {items.slice(0, maxCards).map((schedule) => (
        <V3ScheduledRoomCard
          key={schedule.id}
          testId={`v3-home-upcoming-${schedule.id}`}
          schedule={schedule}
          busy={busyId === schedule.id}
          onTap={() => void cubit.open(schedule)}
          onEdit={() => void cubit.open(schedule)}
          onCancel={() => void cubit.open(schedule)}
          onJoin={() => void cubit.join(schedule)}
          onShare={() => void cubit.share(schedule)}
          onStart={() => void cubit.start(schedule)}
          onRemind={() => void cubit.remind(schedule)}
        />
      ))}
    </section>
  );
}
