import { pickV3RoomStartTime } from '@features/people-v3/presentation/pages/v3-start-room-sheet/pick-v3-room-start-time';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3ScheduleDraft } from '../../../domain/v3-schedule-draft';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import { showV3RoomSheet } from '../v3-room-sheets/show-v3-room-sheet';
import { V3ScheduleEditSheet } from './v3-schedule-edit-sheet';

/** The edited name and start; null when the sheet was dismissed. */
export async function showV3ScheduleEditSheet(
  context: V3ScreenContext,
  schedule: V3ScheduledRoom,
): Promise<V3ScheduleDraft | null> {
  const draft = await showV3RoomSheet<V3ScheduleDraft>(
    context,
    (close) => (
      <V3ScheduleEditSheet
        schedule={schedule}
        close={close}
        pickTime={(initial) => pickV3RoomStartTime(context, initial)}
      />
    ),
    { label: 'Edit your room' },
  );
  return draft ?? null;
}
