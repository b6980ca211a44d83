/*
 * Draws the small status marks of the live room: a reconnecting pill, a time-left pill and a wider
 * banner for a room about to end. The two pills share one shell and one text style, while the
 * banner has its own box and works out its minutes from its props. None of them keeps state or a
 * timer, so a countdown moves only when the parent renders again with a new text or a new `now`.
 */
import type { ReactNode } from 'react';
import { roomsTimerIcon } from '@shared/ui-v3/icons/rooms-timer-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';
import { endingSoonMinutes } from './ending-soon-minutes';

const pillText = v3RoomsText(800, 12, 16, { cap: V3_ROOM_PILL_TEXT_CAP });

function Pill({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <span
      data-testid={testId}
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '5px 12px',
        borderRadius: 999,
        background: V3Colors.softPill,
      }}
    >
      {children}
    </span>
  );
}

/**
 * The spinner is drawn at 0.6 of its size from its top left corner. A transform doesn't change the
 * space an element takes in layout, so the fixed 13 px box around it keeps the pill from growing
 * to the spinner's full size.
 */
export function ReconnectingChip() {
  return (
    <Pill testId="v3-room-reconnecting">
      <span style={{ width: 13, height: 13, display: 'inline-flex' }}>
        <span style={{ transform: 'scale(0.6)', transformOrigin: 'top left', display: 'inline-flex' }}>
          <V3RingSpinner />
        </span>
      </span>
      <span style={pillText}>Reconnecting…</span>
    </Pill>
  );
}

export function TimeLeftChip({ text }: { text: string }) {
  return (
    <Pill testId="v3-room-time-left">
      <V3Icon icon={roomsTimerIcon} size={14} color={V3Colors.ink} />
      <span style={pillText}>{text}</span>
    </Pill>
  );
}

export interface EndingSoonBannerProps {
  endsAt: Date | null;
  minutes: number;
  now: number;
}

export function EndingSoonBanner({ endsAt, minutes, now }: EndingSoonBannerProps) {
  const left = endingSoonMinutes(endsAt, minutes, now);
  // With `left` at 3 the title reads "Room ends in 3 min"; 1 or below gives the "less than a
  // minute" wording.
  const title = left > 1 ? `Room ends in ${left} min` : 'Room ends in less than a minute';
  return (
    <div
      data-testid="v3-room-ending-soon"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 14px',
        borderRadius: 16,
        background: '#FFF3C4',
        border: `1.5px solid ${V3Colors.stickerYellow}`,
      }}
    >
      <V3Icon icon={roomsTimerIcon} size={20} color={V3Colors.ink} />
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
        <span style={v3RoomsText(900, 14, 18)}>{title}</span>
        <span style={v3RoomsText(600, 12, 16, { color: V3Colors.mutedText })}>
          Wrap things up. The room closes on its own.
        </span>
      </div>
    </div>
  );
}
