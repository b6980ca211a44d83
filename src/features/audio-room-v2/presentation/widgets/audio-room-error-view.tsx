/*
 * Centres an error glyph, a message and a single button in the space its parent leaves free.
 * Wording, glyph colour, action and test ids all come from the caller, and nothing is kept between
 * renders.
 */
import { ErrorGlyph } from '@shared/widgets/material-glyphs';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3StickerButton } from '@shared/ui-v3/v3-sticker-button';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface AudioRoomErrorViewProps {
  readonly message: string;
  /**
   * Used as the button's text, so it should name what onAction does.
   */
  readonly actionLabel: string;
  readonly onAction: () => void;
  readonly glyphColor: string;
  readonly testId: string;
  /**
   * Separate from testId, which marks the whole view, so a test can press the button directly.
   */
  readonly actionTestId: string;
}

/** Something failed: why, and the one way on (try again, or go back). */
export function AudioRoomErrorView({
  message,
  actionLabel,
  onAction,
  glyphColor,
  testId,
  actionTestId,
}: AudioRoomErrorViewProps) {
  // flex 1 fills the height only inside a flex column parent; elsewhere the view is just as tall
  // as its content.
  return (
    <div
      data-testid={testId}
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
      <ErrorGlyph size={48} color={glyphColor} />
      <p style={{ ...V3Type.body(700, 16, { color: V3Colors.ink, height: 22 }), margin: 0 }}>{message}</p>
      <V3StickerButton
        label={actionLabel}
        onPressed={onAction}
        tone="yellow"
        height={48}
        fullWidth={false}
        testId={actionTestId}
      />
    </div>
  );
}
