/*
 * Takes the list's place after a failed load, showing the message it is given and a "Retry"
 * button. It neither loads nor tracks progress itself; a press just calls onRetry.
 */
import { ErrorGlyph } from '@shared/widgets/material-glyphs';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';

/** A failed first load of the room list: the error's text and a way to try again. */
export function AudioRoomsErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  // The parent has to swap this view out once a retry begins, since nothing here changes on a
  // press.
  return (
    <div
      data-testid="audio-rooms-error"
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
      <ErrorGlyph size={48} color={V3Colors.mutedText} />
      <p style={{ ...V3Type.body(700, 16, { color: V3Colors.ink, height: 22 }), margin: 0 }}>{message}</p>
      <V3StickerButton
        label="Retry"
        onPressed={onRetry}
        tone="yellow"
        height={48}
        fullWidth={false}
        testId="audio-rooms-retry"
      />
    </div>
  );
}
