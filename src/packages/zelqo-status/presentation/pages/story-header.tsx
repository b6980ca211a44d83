/*
 * Draws the top row of a story: avatar, name, age, a pause mark while paused, and the more and
 * close buttons. What it shows comes from the props, and presses go back through the callbacks.
 * The one thing it keeps itself is a clock, renewed by a timer so that the age moves on while the
 * story stays open.
 */
import { useEffect, useState } from 'react';
import MoreVertical from 'lucide-react/icons/ellipsis-vertical';
import Pause from 'lucide-react/icons/pause';
import X from 'lucide-react/icons/x';
import { compactAgeOf } from '@foundation/utils/calendar-clock';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import { OptimizedCircularImage } from '../widgets/optimized-cached-image';
import { STORY_ACCENT } from './story-timeline';

export interface StoryHeaderProps {
  /**
   * Multiplies the row's layout and font sizes: at 1.5 the gap of 10 becomes 15 and the avatar
   * radius of 18 becomes 27.
   */
  readonly scale: number;
  readonly group: UserStatusInfo;
  readonly createdAt: Date;
  readonly paused: boolean;
  readonly onClose: () => void;
  readonly onMore: () => void;
  readonly onProfile: () => void;
}

/**
 * Removes the browser's button look. Where it is spread, it comes first, so a later `padding`
 * replaces the 0 set here.
 */
const plain = {
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
  color: '#FFFFFF',
} as const;

/** The owner, the age of the status, and the more and close controls. */
export function StoryHeader({
  scale: s,
  group,
  createdAt,
  paused,
  onClose,
  onMore,
  onProfile,
}: StoryHeaderProps) {
  const [now, setNow] = useState(() => new Date());
  // The tick re-renders the row, which works out the age again from `createdAt`. A new `createdAt`
  // shows its age at once, measured against a clock up to about 30 seconds old. Unmounting clears
  // the timer.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 30_000);
    return () => clearInterval(timer);
  }, []);
  // A null or blank name becomes 'User'; any other name is shown as it came, outer spaces
  // included.
  const name = (group.userName ?? '').trim() !== '' ? (group.userName ?? '') : 'User';
  // Avatar and name are two buttons with the same action, so the second is taken out of the tab
  // order and the keyboard stops at the profile once.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10 * s,
        padding: `${8 * s}px ${12 * s}px`,
        fontFamily: 'Montserrat',
      }}
    >
      <button
        type="button"
        aria-label={`Open ${group.userName ?? 'user'} profile`}
        onClick={onProfile}
        style={plain}
      >
        <OptimizedCircularImage
          url={group.profilePictureUrl ?? ''}
          radius={18 * s}
          borderColor={STORY_ACCENT}
          borderWidth={2 * s}
        />
      </button>
      <button
        type="button"
        onClick={onProfile}
        tabIndex={-1}
        style={{ ...plain, flex: 1, minWidth: 0, textAlign: 'left' }}
      >
        <div
          style={{
            fontSize: 14 * s,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            textShadow: '0 1px 3px rgba(0,0,0,0.5)',
          }}
        >
          {name}
        </div>
        <div
          data-testid="status-age"
          style={{ fontSize: 12 * s, color: '#FFFFFFCC', textShadow: '0 1px 3px rgba(0,0,0,0.6)' }}
        >
          {compactAgeOf(createdAt, now)}
        </div>
      </button>
      {paused ? <Pause data-testid="status-paused" size={18 * s} color="#FFFFFF" aria-hidden="true" /> : null}
      <button
        type="button"
        aria-label="More options"
        title="More options"
        onClick={onMore}
        style={{ ...plain, padding: 6 * s }}
      >
        <MoreVertical size={22 * s} aria-hidden="true" />
      </button>
      <button type="button" aria-label="Close story" onClick={onClose} style={{ ...plain, padding: 6 * s }}>
        <X size={24 * s} aria-hidden="true" />
      </button>
    </div>
  );
}
