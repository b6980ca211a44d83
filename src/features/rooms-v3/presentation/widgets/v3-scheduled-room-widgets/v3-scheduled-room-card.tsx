/*
 * Lays out one scheduled room as a tappable card: category and time tag, name, one line of detail,
 * host with reminder count, and a row of actions. A clock hook supplies the `now` that both the
 * time tag and the action row are drawn from, so the two agree within a render. The card runs no
 * action itself; it hands the callbacks it was given to the action row and uses `onTap` for its
 * own surface. While `busy` is set, only the action row is blocked.
 */
import { V3TapCard, V3TapCardActions } from '@shared/ui-v3/v3-tap-card';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3RoomCategory } from '../../../domain/v3-room-category';
import { v3NetworkAvatar } from '../../../domain/v3-network-avatar';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import { V3RoomAvatar } from '../../pages/v3-room-live-page/v3-room-avatar';
import { v3RoomsText } from '../../v3-rooms-text';
import { V3RoomTopicSticker } from '../v3-rooms-widgets/v3-room-topic-sticker';
import { V3ScheduleActionRow } from './v3-schedule-action-row';
import { V3ScheduleWhenTag } from './v3-schedule-when-tag';
import type { V3ScheduledRoomCardActions } from './v3-scheduled-room-card-actions';
import { useV3ScheduleClock } from './use-v3-schedule-clock';

/**
 * The component gathers the props it doesn't name into `actions`. A new prop that isn't an action
 * must therefore be destructured by name, or it is passed down to the action row as one.
 */
export interface V3ScheduledRoomCardProps extends V3ScheduledRoomCardActions {
  schedule: V3ScheduledRoom;
  /** The screen runs an action for this schedule: the action row is dimmed and inert. */
  busy?: boolean;
  /**
   * Replaces the id of the outer card only. The ids inside are still built from the schedule's id,
   * so two cards of one schedule on a screen share them.
   */
  testId?: string;
}

/**
 * Called for counts above zero only; at zero the caller leaves the line out.
 */
function remindersText(count: number): string {
  return count === 1 ? '1 person wants a reminder' : `${count} people want a reminder`;
}

/** One scheduled room wherever it is listed; every action comes from the screen showing it. */
export function V3ScheduledRoomCard({
  schedule,
  busy = false,
  testId,
  ...actions
}: V3ScheduledRoomCardProps) {
  // Redraws the card as time passes, so the tag and the Start pill change without new props.
  const now = useV3ScheduleClock(schedule);
  // `onTap` also stays in `actions`, which goes to the action row whole.
  const { onTap } = actions;
  // The description stands in only when the topic is null or undefined; the two are never shown
  // together.
  const line = schedule.topic ?? schedule.description;
  // A key that gives no category leaves out the sticker, and the time tag then comes first.
  const category = V3RoomCategory.fromKey(schedule.category);
  // The busy styles and `inert` sit on the div around the action row, not on the card, so tapping
  // the card still works during an action. `inert` also keeps keyboard focus out of the row, which
  // `pointerEvents` alone would not do. It is spread in together with `aria-busy`, so neither
  // attribute is given while idle. The `minWidth: 0` beside the avatar lets the host text shrink
  // below its content width inside the flex row.
  return (
    <V3TapCard
      testId={testId ?? `v3-scheduled-card-${schedule.id}`}
      label={`Upcoming room: ${schedule.name}`}
      onTap={onTap}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        padding: 16,
        borderRadius: 24,
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, alignItems: 'center' }}>
        {category ? <V3RoomTopicSticker category={category} /> : null}
        <V3ScheduleWhenTag schedule={schedule} now={now} />
      </div>
      <div style={{ ...v3RoomsText(900, 20, 25), overflowWrap: 'anywhere' }}>{schedule.name}</div>
      {line ? (
        <div
          style={{
            ...v3RoomsText(600, 14, 19, { color: V3Colors.mutedText }),
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {line}
        </div>
      ) : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <V3RoomAvatar
          name={schedule.hostLabel}
          id={schedule.hostId}
          photo={v3NetworkAvatar(schedule.hostPhoto)}
          size={30}
        />
        <div style={{ minWidth: 0 }}>
          <div style={v3RoomsText(700, 14, 18)}>
            {schedule.isMine ? 'Hosted by you' : `Hosted by ${schedule.hostLabel}`}
          </div>
          {schedule.reminderCount > 0 ? (
            <div
              data-testid={`v3-scheduled-reminders-${schedule.id}`}
              style={v3RoomsText(600, 12, 16, { color: V3Colors.mutedText })}
            >
              {remindersText(schedule.reminderCount)}
            </div>
          ) : null}
        </div>
      </div>
      <V3TapCardActions>
        <div
          data-testid={`v3-scheduled-actions-${schedule.id}`}
          style={{
            display: 'flex',
            flexWrap: 'wrap',
            gap: 8,
            opacity: busy ? 0.5 : 1,
            pointerEvents: busy ? 'none' : 'auto',
          }}
          {...(busy ? { 'aria-busy': true, inert: true } : {})}
        >
          <V3ScheduleActionRow schedule={schedule} actions={actions} now={now} />
        </div>
      </V3TapCardActions>
    </V3TapCard>
  );
}
