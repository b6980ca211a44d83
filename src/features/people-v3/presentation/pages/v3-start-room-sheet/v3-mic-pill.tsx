/*
 * Draws a pill-shaped button with a microphone or a spinner before its label. Two separate inputs
 * set its state: without `onTap` it is faded and inert, while `busy` keeps it at full strength but
 * swaps the icon and holds back the tap.
 */
import { roomsMicArtIcon } from '@shared/ui-v3/icons/rooms-mic-art-icon';
import { V3Colors, v3StickerYellowGradient } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Tap } from '@shared/ui-v3/v3-tap';
import { v3PeopleText } from '../../widgets/v3-people-text';

export interface V3MicPillProps {
  label: string;
  /** Absent: drawn at 45 % and ignores taps. */
  onTap?: () => void;
  height?: number;
  /**
   * Stops a second tap while the first is still being worked on, even when `onTap` is given.
   */
  busy?: boolean;
  testId?: string;
}

/** The big yellow start pill of the start-a-room sheet. */
export function V3MicPill({ label, onTap, height = 56, busy = false, testId }: V3MicPillProps) {
  // Optional props are spread in so that they are absent rather than undefined. The radius follows
  // the height to keep the ends round: 56 gives 28.
  return (
    <V3Tap
      {...(onTap !== undefined && !busy ? { onTap } : {})}
      label={label}
      excludeSemantics
      {...(testId === undefined ? {} : { testId })}
      style={{
        height,
        borderRadius: height / 2,
        background: v3StickerYellowGradient,
        border: `1.5px solid ${V3Colors.ink}`,
        boxShadow: `0 3px 0 ${V3Colors.ink}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        boxSizing: 'border-box',
        opacity: onTap === undefined ? 0.45 : 1,
      }}
    >
      {busy ? <V3RingSpinner /> : <V3Icon icon={roomsMicArtIcon} size={30} />}
      <span style={v3PeopleText(900, 16.5)}>{label}</span>
    </V3Tap>
  );
}
