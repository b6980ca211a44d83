import { checkboxTickIcon } from '@shared/ui-v3/icons/checkbox-tick-icon';
import { homeBellIcon } from '@shared/ui-v3/icons/home-bell-icon';
import { roomsHeadphonesIcon } from '@shared/ui-v3/icons/rooms-headphones-icon';
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { roomsShareIcon } from '@shared/ui-v3/icons/rooms-share-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3ScheduleRelativeText } from '../../../domain/v3-schedule-relative-text';
import { V3ScheduleStatus } from '../../../domain/v3-schedule-status';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import { v3RoomsText } from '../../v3-rooms-text';
import { V3SchedulePill } from './v3-schedule-pill';
import type { V3ScheduledRoomCardActions } from './v3-scheduled-room-card-actions';

function closedText(status: V3ScheduleStatus): string {
  if (status === V3ScheduleStatus.cancelled) return 'The host cancelled this room.';
  if (status === V3ScheduleStatus.expired) return "This room didn't start.";
  return 'This room has ended.';
}

export interface V3ScheduleActionRowProps {
  schedule: V3ScheduledRoom;
  actions: V3ScheduledRoomCardActions;
  now: Date;
}

/** The pills a scheduled room offers in its state, to its host or to others. */
export function V3ScheduleActionRow({ schedule, actions, now }: V3ScheduleActionRowProps) {
  const { id } = schedule;
  if (schedule.isLiveNow) {
    return (
      <V3SchedulePill
        label="Join now"
        icon={roomsHeadphonesIcon}
        primary
        onTap={actions.onJoin}
        testId={`v3-scheduled-join-${id}`}
      />
    );
  }
  if (schedule.status !== V3ScheduleStatus.scheduled) {
    return (
      <span
        data-testid={`v3-scheduled-closed-${id}`}
        style={v3RoomsText(700, 14, 19, { color: V3Colors.mutedText })}
      >
        {closedText(schedule.status)}
      </span>
    );
  }
  const share = (
    <V3SchedulePill
      label="Share"
      icon={roomsShareIcon}
      onTap={actions.onShare}
      testId={`v3-scheduled-share-${id}`}
    />
  );
  if (schedule.isMine) {
    const canStart = schedule.canStartAt(now);
    return (
      <>
        <V3SchedulePill
          label={canStart ? 'Start' : `Start ${v3ScheduleRelativeText(schedule.startOpensAt, now)}`}
          icon={roomsMicIcon}
          primary={canStart}
          onTap={canStart ? actions.onStart : undefined}
          testId={`v3-scheduled-start-${id}`}
        />
        <V3SchedulePill label="Edit" onTap={actions.onEdit} testId={`v3-scheduled-edit-${id}`} />
        <V3SchedulePill label="Cancel" onTap={actions.onCancel} testId={`v3-scheduled-cancel-${id}`} />
        {share}
      </>
    );
  }
  const reminded = schedule.remindedByMe;
  return (
    <>
      <V3SchedulePill
        label={reminded ? 'Reminder on' : 'Remind me'}
        icon={reminded ? checkboxTickIcon : homeBellIcon}
        primary={!reminded}
        pressed={reminded}
        onTap={actions.onRemind}
        testId={`v3-scheduled-remind-${id}`}
      />
      {share}
    </>
  );
}
