import { useEffect, useState } from 'react';
import { V3ScheduleStatus } from '../../../domain/v3-schedule-status';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';

const TICK_MS = 30_000;
const DAY_MS = 86_400_000;

/** Whether a card's texts can still change on their own: scheduled, starting within a day or already past. */
export function v3ScheduleTicks(schedule: V3ScheduledRoom, now: Date): boolean {
  return (
    schedule.status === V3ScheduleStatus.scheduled && schedule.startsAt.getTime() - now.getTime() < DAY_MS
  );
}

/** The time a card draws against; the card redraws every 30 s only while its texts can change. */
export function useV3ScheduleClock(schedule: V3ScheduledRoom): Date {
  const [, setTicks] = useState(0);
  const now = new Date();
  const ticks = v3ScheduleTicks(schedule, now);
  useEffect(() => {
    if (!ticks) return undefined;
    const timer = setInterval(() => setTicks((count) => count + 1), TICK_MS);
    return () => clearInterval(timer);
  }, [ticks]);
  return now;
}
