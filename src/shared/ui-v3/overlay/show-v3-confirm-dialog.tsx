/*
 * Asks a yes or no question in a light dialog and resolves to a plain boolean. The content is
 * handed to `showV3Dialog` as a function of `close`; each pill calls `close` with its own answer,
 * and the last step turns anything other than `true` into `false`. Callers can therefore await the
 * result without handling a third, dismissed case.
 */
import { V3Colors } from '../v3-colors';
import { V3Type } from '../v3-type';
import { showV3Dialog } from './show-v3-dialog';

/**
 * The dark variant derives its props from this type, so a field added here also becomes part of
 * that dialog's props unless it is omitted there.
 */
export interface V3ConfirmDialogProps {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * The ids go on the dialog's box and its two buttons, so callers must choose ids that are unique
   * on the page.
   */
  testIds: { dialog: string; cancel: string; confirm: string };
  /** Display size of the title; its line height is four pixels more. */
  titleSize?: number;
}

/**
 * Both pills share one shape and swap only ink and white. The ink border is kept on the filled
 * pill too, so the two match in height, and the radius of 22 is half of 44, which rounds the ends
 * fully.
 */
function pillStyle(primary: boolean) {
  return {
    ...V3Type.body(900, 15, { color: primary ? V3Colors.white : V3Colors.ink }),
    height: 44,
    padding: '0 18px',
    borderRadius: 22,
    border: `2px solid ${V3Colors.ink}`,
    background: primary ? V3Colors.ink : V3Colors.white,
    cursor: 'pointer',
  } as const;
}

/** Yes only for the confirm pill; Cancel, a scrim tap or Escape count as no. */
export function showV3ConfirmDialog({
  title,
  message,
  cancelLabel,
  confirmLabel,
  testIds,
  titleSize = 24,
}: V3ConfirmDialogProps): Promise<boolean> {
  // The title is also passed as `label`, which gives the dialog its accessible name. Comparing
  // with `true` matters: a close without a pill brings no `true`, so it counts as no. A rejection
  // would still pass through `then` to the caller.
  return showV3Dialog<boolean>(
    (close) => (
      <div
        data-testid={testIds.dialog}
        style={{ background: V3Colors.white, borderRadius: 24, padding: 22, maxWidth: 340 }}
      >
        {/* Titles may carry a person's name, which can be one long word. */}
        <h2
          style={{
            ...V3Type.display(titleSize, { height: titleSize + 4 }),
            margin: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {title}
        </h2>
        <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '10px 0 18px' }}>{message}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10 }}>
          <button
            type="button"
            data-testid={testIds.cancel}
            onClick={() => close(false)}
            style={pillStyle(false)}
          >
            {cancelLabel}
          </button>
          <button
            type="button"
            data-testid={testIds.confirm}
            onClick={() => close(true)}
            style={pillStyle(true)}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    ),
    { label: title },
  ).then((answer) => answer === true);
}
