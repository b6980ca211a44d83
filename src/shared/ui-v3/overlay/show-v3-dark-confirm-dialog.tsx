/*
 * Asks the same kind of question as the light confirm dialog, in a dark box with plain text
 * buttons. It uses the same `showV3Dialog` path: a button closes with its boolean, and whatever is
 * not `true` ends as `false`. The caller also chooses the confirm colour and may name the overlay
 * store to use.
 */
import type { V3ConfirmDialogProps } from './show-v3-confirm-dialog';
import { showV3Dialog } from './show-v3-dialog';
import type { V3OverlayStore } from './v3-overlay-store';

/**
 * `titleSize` is left out because the title here is fixed at 18 pixels.
 */
export interface V3DarkConfirmDialogProps extends Omit<V3ConfirmDialogProps, 'titleSize'> {
  /** The colour of the confirm word: the pages' own red for what cannot be undone. */
  confirmColor: string;
  /**
   * Handed on unchanged to `showV3Dialog`. It accepts `null` so that the result of `useV3Overlay`
   * can be passed directly, even from a component with no host around it.
   */
  context?: V3OverlayStore | null;
}

/**
 * Shared by both buttons, without a text colour: each button adds its own after the spread, white
 * for cancel and `confirmColor` for confirm.
 */
const action = {
  background: 'transparent',
  border: 'none',
  fontSize: 15,
  fontWeight: 700,
  padding: '10px 14px',
  cursor: 'pointer',
} as const;

/** The older dark pages' question: yes only for the confirm word; Cancel, a scrim tap or Escape count as no. */
export function showV3DarkConfirmDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  confirmColor,
  testIds,
  context,
}: V3DarkConfirmDialogProps): Promise<boolean> {
  // The message uses `pre-line`, so a line break in the text starts a new line on screen while
  // runs of spaces still collapse to one. The final comparison makes a dismissal resolve to
  // `false` rather than to an empty answer.
  return showV3Dialog<boolean>(
    (close) => (
      <div
        data-testid={testIds.dialog}
        style={{ background: '#2A2A2A', color: '#FFFFFF', borderRadius: 16, padding: 22, maxWidth: 330 }}
      >
        <div style={{ fontSize: 18, fontWeight: 700 }}>{title}</div>
        <p style={{ fontSize: 14, color: '#FFFFFFB3', margin: '10px 0 18px', whiteSpace: 'pre-line' }}>
          {message}
        </p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
          <button
            type="button"
            data-testid={testIds.cancel}
            style={{ ...action, color: '#FFFFFF' }}
            onClick={() => close(false)}
          >
            {cancelLabel}
          </button>
          <button
            type="button"
            data-testid={testIds.confirm}
            style={{ ...action, color: confirmColor }}
            onClick={() => close(true)}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    ),
    { context, label: title },
  ).then((answer) => answer === true);
}
