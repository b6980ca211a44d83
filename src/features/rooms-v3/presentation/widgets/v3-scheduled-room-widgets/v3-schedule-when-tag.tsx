/*
 * Draws the small tag that says when a scheduled room starts. The live flag on the schedule picks
 * both the wording and the background, and `now` is used just for the wording of a room that isn't
 * live. The tag keeps no clock of its own, so that wording moves on when the parent renders it
 * again with a later `now`.
 */
import { roomsTimerIcon } from '@shared/ui-v3/icons/rooms-timer-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3ScheduleClockText } from '../../../domain/v3-schedule-clock-text';
import { v3ScheduleRelativeText } from '../../../domain/v3-schedule-relative-text';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

/** "Live now" on yellow, else how far off the start is and when. */
export function V3ScheduleWhenTag({ schedule, now }: { schedule: V3ScheduledRoom; now: Date }) {
  // `now` plays no part in this choice.
  const live = schedule.isLiveNow;
  const text = live
    ? 'Live now'
    : `${v3ScheduleRelativeText(schedule.startsAt, now)} · ${v3ScheduleClockText(schedule.startsAt, now)}`;
  return (
    <span
      data-testid={`v3-scheduled-when-${schedule.id}`}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 5,
        height: 26,
        padding: '0 10px',
        borderRadius: 999,
        background: live ? V3Colors.stickerYellow : V3Colors.softPill,
      }}
    >
      <V3Icon icon={roomsTimerIcon} size={14} color={V3Colors.ink} />
      <span style={v3RoomsText(800, 12, 16, { cap: V3_ROOM_PILL_TEXT_CAP })}>{text}</span>
    </span>
  );
}
