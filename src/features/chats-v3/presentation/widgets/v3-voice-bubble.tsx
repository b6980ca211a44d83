/*
 * Renders a voice note from its props and keeps no state of its own; the parent says whether the
 * clip plays and how far it got. The waveform becomes bar heights, the progress becomes a count of
 * coloured bars, and the position or the total length becomes the time shown. Whose message it is
 * flips the colours of the bubble, key, bars and text. An upload in progress replaces the key's
 * icon with a spinner.
 */
import { chatsPlayIcon } from '@shared/ui-v3/icons/chats-play-icon';
import { profilePauseIcon } from '@shared/ui-v3/icons/profile-pause-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { v3DurationLabel } from '../../domain/v3-chat-labels';
import { bubbleCorners } from './bubble-corners';
import { V3ChatColors } from './v3-chat-colors';
import { playedBars, voiceBarHeights } from './v3-waveform-bars';
import { v3IsUploading } from './v3-is-uploading';

export interface V3VoiceBubbleProps {
  message: V3ChatMessage;
  /**
   * Affects the corner rounding and nothing else here.
   */
  endsGroup: boolean;
  playing: boolean;
  /**
   * A fraction from 0 to 1, clamped when the bars are counted. Above 0 it also makes a paused clip
   * keep showing its position.
   */
  progress: number;
  /**
   * Milliseconds into this clip; null makes the bubble show the total length.
   */
  position: number | null;
  /**
   * Without a handler the bubble has no button role and keeps the default cursor.
   */
  onTap?: () => void;
}

/** A voice note: play key, sixteen bars coloured as far as it played, and its time. */
export function V3VoiceBubble({
  message,
  endsGroup,
  playing,
  progress,
  position,
  onTap,
}: V3VoiceBubbleProps) {
  const mine = message.isMine;
  const uploading = v3IsUploading(message);
  const heights = voiceBarHeights(message.waveform);
  // Rounds to the nearest bar: with sixteen bars, progress 0.5 colours 8.
  const played = playedBars(progress, heights.length);
  // A clip that plays or was paused partway shows its position, an untouched one its full length,
  // or 0 when that is null. With length 9000 and position 3000, progress 0.33 shows 3000, while
  // progress 0 without playing shows 9000.
  const shownMs = position !== null && (playing || progress > 0) ? position : (message.voice ?? 0);
  // Uploading wins over playing, in the same order as the choice of the key's icon below.
  const label = uploading ? 'Sending voice note' : playing ? 'Pause voice note' : 'Play voice note';
  // The key inverts its bubble: a white disc on a coloured bubble, a coloured disc on a white one.
  const keyFill = mine ? V3Colors.white : V3ChatColors.mine;
  const keyInk = mine ? V3ChatColors.mine : V3Colors.white;
  return (
    <div
      role={onTap ? 'button' : undefined}
      aria-label={label}
      aria-valuetext={v3DurationLabel(message.voice ?? 0)}
      data-testid={`v3-voice-${message.key}`}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '8px 14px 8px 8px',
        background: mine ? V3ChatColors.mine : V3Colors.white,
        border: mine ? 0 : `1px solid ${V3ChatColors.theirsBorder}`,
        borderRadius: bubbleCorners(mine, endsGroup),
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          background: keyFill,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        {uploading ? (
          <span data-testid={`v3-voice-upload-${message.key}`} style={{ display: 'inline-flex' }}>
            <V3RingSpinner color={keyInk} />
          </span>
        ) : (
          <V3Icon icon={playing ? profilePauseIcon : chatsPlayIcon} size={16} color={keyInk} />
        )}
      </span>
      <span aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 2.5, height: 20 }}>
        {heights.map((height, i) => (
          <span
            key={i}
            style={{
              width: 3,
              height,
              borderRadius: 1.5,
              background:
                i < played ? (mine ? V3Colors.white : V3ChatColors.mine) : mine ? '#FFFFFF8C' : '#1B153859',
            }}
          />
        ))}
      </span>
      <span style={V3Type.body(700, 12, { color: mine ? V3Colors.white : V3Colors.ink })}>
        {v3DurationLabel(shownMs)}
      </span>
    </div>
  );
}
