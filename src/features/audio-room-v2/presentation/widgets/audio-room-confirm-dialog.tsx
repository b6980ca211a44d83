/*
 * Shows a dialog with a cancel and a confirm button and turns the answer into a promise of a
 * boolean. Each button closes the dialog with its own value, and the caller awaits the result
 * before acting.
 */
import { showV3Dialog } from '@shared/ui-v3/overlay/show-v3-dialog';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { AudioRoomColors } from './audio-room-colors';

export interface AudioRoomConfirmOptions {
  title: string;
  /**
   * Undefined leaves the paragraph out; an empty string would still render one, with its margin.
   */
  message?: string;
  confirmLabel: string;
  /**
   * Also the prefix of the buttons' ids: "end-room" gives "end-room-cancel" and
   * "end-room-confirm".
   */
  testId: string;
}

/**
 * Both buttons share size and outline; only the filled one takes the danger colour, with white
 * text.
 */
function actionStyle(filled: boolean) {
  return {
    ...V3Type.body(900, 15, { color: filled ? V3Colors.white : V3Colors.ink }),
    height: 44,
    padding: '0 18px',
    borderRadius: 22,
    border: `2px solid ${V3Colors.ink}`,
    background: filled ? AudioRoomColors.danger : V3Colors.white,
    cursor: 'pointer',
  } as const;
}

/** Asks before a host action that cannot be undone; true only for the filled action. */
export function askAudioRoomConfirm({
  title,
  message,
  confirmLabel,
  testId,
}: AudioRoomConfirmOptions): Promise<boolean> {
  // The final comparison turns every result other than true into false, so a caller can treat the
  // promise as a plain yes or no. The title doubles as the dialog's label.
  return showV3Dialog<boolean>(
    (close) => (
      <div
        data-testid={testId}
        style={{
          background: V3Colors.white,
          borderRadius: 24,
          padding: 22,
          boxSizing: 'border-box',
          width: '100%',
        }}
      >
        <h2 style={{ ...V3Type.display(24, { height: 28 }), margin: 0 }}>{title}</h2>
        {message !== undefined ? (
          <p style={{ ...V3Type.body(600, 15, { height: 21 }), margin: '10px 0 0' }}>{message}</p>
        ) : null}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 10, marginTop: 18 }}>
          <button
            type="button"
            data-testid={`${testId}-cancel`}
            onClick={() => close(false)}
            style={actionStyle(false)}
          >
            Cancel
          </button>
          <button
            type="button"
            data-testid={`${testId}-confirm`}
            onClick={() => close(true)}
            style={actionStyle(true)}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    ),
    { label: title },
  ).then((answer) => answer === true);
}
