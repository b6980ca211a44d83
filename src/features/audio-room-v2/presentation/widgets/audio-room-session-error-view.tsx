/*
 * Fills the room page with a failure message and a "Go back" button. Leaving the room is not done
 * here; the button only calls onGoBack, so that work belongs to the caller.
 */
import { ErrorGlyph } from '@shared/widgets/material-glyphs';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';
import { AudioRoomColors } from './audio-room-colors';

/** A connection that failed: why, and the way back (which leaves the room first). */
export function AudioRoomSessionErrorView({ message, onGoBack }: { message: string; onGoBack: () => void }) {
  // The message is shown as given, and long text wraps within the 32px side padding. The glyph
  // uses the danger colour, unlike the muted one of the list's error view.
  return (
    <div
      data-testid="audio-room-session-error"
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
        padding: '0 32px',
        textAlign: 'center',
      }}
    >
      <ErrorGlyph size={48} color={AudioRoomColors.danger} />
      <p style={{ ...V3Type.body(700, 16, { color: V3Colors.ink, height: 22 }), margin: 0 }}>{message}</p>
      <V3StickerButton
        label="Go back"
        onPressed={onGoBack}
        tone="yellow"
        height={48}
        fullWidth={false}
        testId="audio-room-go-back"
      />
    </div>
  );
}
