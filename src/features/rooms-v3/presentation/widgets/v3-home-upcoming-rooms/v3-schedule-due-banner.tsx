/*
 * Draws the yellow banner for a schedule that is due, with one button to start it. It holds no
 * state: the parent decides when it appears and passes busy while the start is running.
 */
import { roomsMicIcon } from '@shared/ui-v3/icons/rooms-mic-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

export interface V3ScheduleDueBannerProps {
  schedule: V3ScheduledRoom;
  onStart: () => void;
  /**
   * While true, the button is disabled, loses its click handler, and shows a spinner in place of
   * the icon and label. The fixed aria-label keeps its name for screen readers meanwhile.
   */
  busy: boolean;
}

/**
 * Gives "1 person is waiting" for 1 and "3 people are waiting" for 3. The caller leaves this text
 * out when the count is below 1.
 */
function waitingText(count: number): string {
  return `${count === 1 ? '1 person is' : `${count} people are`} waiting`;
}

/** The user's own room has reached its start time. */
export function V3ScheduleDueBanner({ schedule, onStart, busy }: V3ScheduleDueBannerProps) {
  // A room with 2 reminders reads as its name, a middle dot and "2 people are waiting"; with none,
  // the name stands alone.
  const line =
    schedule.reminderCount >= 1 ? `${schedule.name} · ${waitingText(schedule.reminderCount)}` : schedule.name;
  return (
    <div
      data-testid={`v3-schedule-due-${schedule.id}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 16,
        borderRadius: 24,
        background: V3Colors.stickerYellow,
        border: `2px solid ${V3Colors.ink}`,
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <div style={v3RoomsText(900, 17, 22)}>Your room is starting</div>
        <div style={{ ...v3RoomsText(700, 14, 19), overflowWrap: 'anywhere' }}>{line}</div>
      </div>
      <button
        type="button"
        data-testid={`v3-schedule-due-start-${schedule.id}`}
        aria-label="Start now"
        aria-busy={busy || undefined}
        disabled={busy}
        onClick={busy ? undefined : onStart}
        style={{
          flex: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          gap: 6,
          height: 40,
          padding: '0 16px',
          borderRadius: 999,
          border: 'none',
          background: V3Colors.ink,
          cursor: busy ? 'default' : 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        {busy ? (
          <V3RingSpinner color={V3Colors.white} />
        ) : (
          <>
            <V3Icon icon={roomsMicIcon} size={16} color={V3Colors.white} />
            <span style={v3RoomsText(800, 14, 18, { color: V3Colors.white, cap: V3_ROOM_PILL_TEXT_CAP })}>
              Start now
            </span>
          </>
        )}
      </button>
    </div>
  );
}
