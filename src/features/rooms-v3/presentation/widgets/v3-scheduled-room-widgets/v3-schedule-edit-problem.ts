import { v3RoomNameHasText } from '@features/people-v3/domain/v3-room-name-has-text';
import { v3ScheduleTimeProblem } from '../../../domain/v3-schedule-time-problem';

const MIN_NAME = 3;
const MAX_NAME = 80;

/**
 * What keeps an edited schedule from being saved, if anything. An unchanged start time is not
 * checked again, so a room about to start can still be renamed.
 */
export function v3ScheduleEditProblem(name: string, startsAt: Date, current: Date, now: Date): string | null {
  const trimmed = name.trim();
  if (trimmed.length < MIN_NAME) return 'Give it a name (3 characters or more).';
  if (trimmed.length > MAX_NAME) return 'Keep the name under 80 characters.';
  if (!v3RoomNameHasText(trimmed)) return 'Add at least one letter or number to the name.';
  if (startsAt.getTime() === current.getTime()) return null;
  return v3ScheduleTimeProblem(startsAt, now);
}
