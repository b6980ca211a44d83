import { useState } from 'react';
import type { V3Close } from '@shared/ui-v3/overlay/show-v3-modal';
import { roomsTimerIcon } from '@shared/ui-v3/icons/rooms-timer-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { v3ScheduleClockText } from '../../../domain/v3-schedule-clock-text';
import type { V3ScheduleDraft } from '../../../domain/v3-schedule-draft';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import { v3RoomsText } from '../../v3-rooms-text';
import { V3RoomSheetBody } from '../v3-room-sheets/v3-room-sheet-body';
import { V3RoomSheetColors, V3RoomPillTones } from '../v3-room-sheets/v3-room-sheet-colors';
import { V3RoomSheetHeader } from '../v3-room-sheets/v3-room-sheet-header';
import { V3RoomSheetPill } from '../v3-room-sheets/v3-room-sheet-pill';
import { v3NormalisedRoomName } from '@features/people-v3/presentation/pages/v3-start-room-sheet/v3-start-room-rules';
import { v3ScheduleEditProblem } from './v3-schedule-edit-problem';

export interface V3ScheduleEditSheetProps {
  schedule: V3ScheduledRoom;
  close: V3Close<V3ScheduleDraft>;
  /** The day-then-time picker, seeded with the chosen time; null when cancelled. */
  pickTime: (initial: Date) => Promise<Date | null | undefined>;
  now?: () => Date;
}

/** Renames a scheduled room or moves its start. */
export function V3ScheduleEditSheet({
  schedule,
  close,
  pickTime,
  now = () => new Date(),
}: V3ScheduleEditSheetProps) {
  const [name, setName] = useState(schedule.name);
  const [startsAt, setStartsAt] = useState(schedule.startsAt);
  const [picking, setPicking] = useState(false);
  const problem = v3ScheduleEditProblem(name, startsAt, schedule.startsAt, now());
  const change = async () => {
    if (picking) return;
    setPicking(true);
    try {
      const picked = await pickTime(startsAt);
      if (picked) setStartsAt(picked);
    } finally {
      setPicking(false);
    }
  };
  const save = () => close({ name: v3NormalisedRoomName(name), category: null, startsAt });
  return (
    <V3RoomSheetBody testId="v3-schedule-edit">
      <V3RoomSheetHeader title="Edit your room" />
      <input
        data-testid="v3-schedule-edit-name"
        aria-label="Room name"
        placeholder="Room name"
        value={name}
        maxLength={80}
        enterKeyHint="done"
        onChange={(event) => setName(event.target.value)}
        style={{
          ...v3RoomsText(700, 16, 22),
          height: 52,
          padding: '0 16px',
          borderRadius: 16,
          border: `1.5px solid ${V3Colors.hairline}`,
          background: V3Colors.pageBackground,
          outlineColor: V3Colors.violetAction,
          boxSizing: 'border-box',
        }}
      />
      <V3Tap label="Change start time" onTap={() => void change()} testId="v3-schedule-edit-time">
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 10,
            minHeight: 52,
            padding: '0 16px',
            borderRadius: 16,
            background: V3Colors.softPill,
          }}
        >
          <V3Icon icon={roomsTimerIcon} size={20} color={V3Colors.ink} />
          <span style={{ ...v3RoomsText(700, 15, 20), flex: '1 1 auto' }}>
            {v3ScheduleClockText(startsAt, now())}
          </span>
          <span style={v3RoomsText(800, 14, 18, { color: V3Colors.violetAction })}>Change</span>
        </div>
      </V3Tap>
      {problem ? (
        <div
          role="alert"
          data-testid="v3-schedule-edit-problem"
          style={v3RoomsText(700, 14, 19, { color: V3RoomSheetColors.red })}
        >
          {problem}
        </div>
      ) : null}
      <V3RoomSheetPill
        label="Save"
        tone={V3RoomPillTones.primary}
        {...(problem ? {} : { onTap: save })}
        testId="v3-schedule-edit-save"
      />
    </V3RoomSheetBody>
  );
}
