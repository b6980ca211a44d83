const EARLIEST_MS = 300_000;
const LATEST_MS = 1_209_600_000;

/** Why a start time cannot be scheduled, or null when it can; both bounds are allowed. */
export function v3ScheduleTimeProblem(time: Date, now: Date = new Date()): string | null {
  if (time.getTime() < now.getTime() + EARLIEST_MS) return 'Pick a time at least 5 minutes from now.';
  if (time.getTime() > now.getTime() + LATEST_MS) return 'You can schedule up to 14 days ahead.';
  return null;
}
