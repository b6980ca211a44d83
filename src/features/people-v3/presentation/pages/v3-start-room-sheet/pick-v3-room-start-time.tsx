import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { showV3PeopleSheet } from '../../widgets/show-v3-people-sheet';
import { V3RoomTimePickerSheet } from './v3-room-time-picker-sheet';

const DAYS_AHEAD = 14;
const DEFAULT_LEAD_MS = 30 * 60_000;

/**
 * Asks for a day, then a time, in a sheet of the app's own; null when either step is left. The
 * answer is not checked here: the caller's time rules are.
 */
export async function pickV3RoomStartTime(
  context: V3ScreenContext,
  initial: Date | null,
  now: Date = new Date(),
): Promise<Date | null> {
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const last = new Date(first.getFullYear(), first.getMonth(), first.getDate() + DAYS_AHEAD);
  const wanted = initial?.getTime() ?? now.getTime() + DEFAULT_LEAD_MS;
  const seed = new Date(Math.min(Math.max(wanted, first.getTime()), last.getTime()));
  const days = Array.from(
    { length: DAYS_AHEAD + 1 },
    (_, index) => new Date(first.getFullYear(), first.getMonth(), first.getDate() + index),
  );
  const picked = await showV3PeopleSheet<Date | null>(
    (close) => (
      <V3RoomTimePickerSheet
        days={days}
        initial={seed}
        now={now}
        onDone={(time) => close(time)}
        stillShown={() => context.isMounted()}
      />
    ),
    { label: 'Pick a start time', testId: 'v3-room-time-picker-sheet' },
  );
  return picked ?? null;
}
