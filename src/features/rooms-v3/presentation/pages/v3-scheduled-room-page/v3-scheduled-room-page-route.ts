import { AppRouter } from '@core/router/app-router';
import { pathSegment } from '@foundation/utils/path-segment';
import type { V3ScheduleActions } from '../../v3-scheduled-room-actions';

/** What a screen hands the scheduled room page it pushes: its own actions. */
export interface V3ScheduledRoomPageExtra {
  readonly v3ScheduledRoom: true;
  readonly actions: V3ScheduleActions;
}

export function v3ScheduledRoomPath(id: string): string {
  return `/audio-rooms/upcoming/${pathSegment(id)}`;
}

export function isV3ScheduledRoomPageExtra(extra: unknown): extra is V3ScheduledRoomPageExtra {
  return (
    typeof extra === 'object' &&
    extra !== null &&
    (extra as { v3ScheduledRoom?: unknown }).v3ScheduledRoom === true
  );
}

/** Pushes the page of one schedule on the app's router; resolves once it has closed. */
export async function openV3ScheduledRoomPage(id: string, actions: V3ScheduleActions): Promise<void> {
  const extra: V3ScheduledRoomPageExtra = { v3ScheduledRoom: true, actions };
  await AppRouter.router.push(v3ScheduledRoomPath(id), extra);
}
