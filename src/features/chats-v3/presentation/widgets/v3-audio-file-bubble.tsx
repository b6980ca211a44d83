/*
 * Draws an audio file message as one large button with two rows: name and details above, play key,
 * decorative bars and time below. Whether it plays and how far it has got come from the parent;
 * the component keeps no state and only reports taps. While the message uploads, the button is
 * disabled and a spinner takes the place of the play icon.
 */
import { chatsAttachAudioIcon } from '@shared/ui-v3/icons/chats-attach-audio-icon';
import { chatsPlayIcon } from '@shared/ui-v3/icons/chats-play-icon';
import { profilePauseIcon } from '@shared/ui-v3/icons/profile-pause-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3ChatMessage } from '../../domain/v3-chat-message';
import { v3DurationLabel } from '../../domain/v3-chat-labels';
import { v3FileSizeLabel } from '../../domain/v3-chat-limits';
import { V3ChatColors } from './v3-chat-colors';
import { v3IsUploading } from './v3-is-uploading';

/**
 * Bar heights in pixels, the same for every file and not read from the audio. Eighteen bars of 3
 * pixels with 2-pixel gaps take 18 × 3 + 17 × 2 = 88 pixels.
 */
const DECOR_BARS = [6, 12, 8, 16, 10, 14, 6, 12, 18, 8, 10, 14, 6, 10, 12, 8, 16, 6];

export interface V3AudioFileBubbleProps {
  message: V3ChatMessage;
  playing: boolean;
  /**
   * Null when there is no playback position to show; zero is a real position, at the start of the
   * clip.
   */
  position: number | null;
  /**
   * Without a handler the button is still enabled, but the cursor stays the default one.
   */
  onTap?: () => void;
}

/** An audio file picked from storage: its name, size and length, and a play key. */
export function V3AudioFileBubble({ message, playing, position, onTap }: V3AudioFileBubbleProps) {
  const uploading = v3IsUploading(message);
  // Only null parts are dropped, so a size of 0 is still listed. With both parts missing the array
  // is empty and the details line is not drawn.
  const details = [
    message.sizeBytes !== null ? v3FileSizeLabel(message.sizeBytes) : null,
    message.voice !== null ? v3DurationLabel(message.voice) : null,
  ].filter((part): part is string => part !== null);
  // Shows the elapsed time while playing and the full length otherwise. With a length of 65000 and
  // a position of 12000, it shows 12000 when playing and 65000 when paused. An unknown length
  // counts as 0.
  const shownMs = playing && position !== null ? position : (message.voice ?? 0);
  return (
    <button
      type="button"
      data-testid={`v3-audio-file-${message.key}`}
      aria-label={`${playing ? 'Pause' : 'Play'} ${message.fileName ?? 'audio'}`}
      disabled={uploading}
      onClick={onTap}
      style={{
        width: 248,
        textAlign: 'left',
        padding: 12,
        borderRadius: 20,
        background: V3Colors.white,
        border: `1.5px solid ${message.isMine ? V3ChatColors.mine : V3ChatColors.theirsBorder}`,
        cursor: onTap && !uploading ? 'pointer' : 'default',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <span
          style={{
            width: 36,
            height: 36,
            borderRadius: 18,
            background: V3ChatColors.mint,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <V3Icon icon={chatsAttachAudioIcon} size={18} />
        </span>
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span
            style={{
              ...V3Type.body(700, 14, { color: V3Colors.ink }),
              maxWidth: 170,
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {message.fileName ?? 'Audio'}
          </span>
          {details.length > 0 ? (
            <span style={V3Type.body(500, 12, { color: V3Colors.mutedText })}>{details.join(' · ')}</span>
          ) : null}
        </span>
      </span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 10, marginTop: 10 }}>
        <span
          style={{
            width: 30,
            height: 30,
            borderRadius: 15,
            background: V3ChatColors.mine,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          {uploading ? (
            <V3RingSpinner color={V3Colors.white} />
          ) : (
            <V3Icon icon={playing ? profilePauseIcon : chatsPlayIcon} size={14} color={V3Colors.white} />
          )}
        </span>
        <span aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 2, flex: 1 }}>
          {DECOR_BARS.map((height, i) => (
            <span key={i} style={{ width: 3, height, borderRadius: 1.5, background: '#6556E066' }} />
          ))}
        </span>
        <span style={V3Type.body(700, 12, { color: V3Colors.ink })}>{v3DurationLabel(shownMs)}</span>
      </span>
    </button>
  );
}
