import { V3ScheduleStatus } from '../../../domain/v3-schedule-status';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';

const DUE_FOR_MS = 3_600_000;

function ownOpen(item: V3ScheduledRoom): boolean {
  return item.isMine && item.status === V3ScheduleStatus.scheduled;
}

/** The user's first schedule whose start passed less than an hour ago, counting from the start itself. */
export function v3DueSchedule(items: readonly V3ScheduledRoom[], now: Date): V3ScheduledRoom | null {
  const at = now.getTime();
  return (
    items.find((item) => {
      const since = at - item.startsAt.getTime();
      return ownOpen(item) && since >= 0 && since < DUE_FOR_MS;
    }) ?? null
  );
}

/**
 * The next moment after now that changes what the rail shows of the user's own schedules: the
 * Start pill turning on, the due banner coming up, the banner leaving. Null when none is left.
 */
export function v3NextScheduleWake(items: readonly V3ScheduledRoom[], now: Date): Date | null {
  const at = now.getTime();
  let next: number | null = null;
  for (const item of items) {
    if (!ownOpen(item)) continue;
    const start = item.startsAt.getTime();
    for (const moment of [item.startOpensAt.getTime(), start, start + DUE_FOR_MS]) {
      if (moment > at && (next === null || moment < next)) next = moment;
    }
  }
  return next === null ? null : new Date(next);
}
