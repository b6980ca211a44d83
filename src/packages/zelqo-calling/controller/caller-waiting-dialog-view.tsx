/*
 * Draws a centred card with a message and one button over a scrim that fills the window. It holds
 * no state: the button only calls `onCancelCall`, and the owner must take the view away.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';

export interface CallerWaitingDialogViewProps {
  readonly message: string;
  readonly onCancelCall: () => void;
}

/** The caller's dialog while the person called is on another call; only its button closes it. */
export function CallerWaitingDialogView({ message, onCancelCall }: CallerWaitingDialogViewProps) {
  // The scrim has no click handler, so a click beside the card does nothing here. The card is at
  // most 320px wide and keeps 48px of the width free on small screens: a 400px window gives 320px,
  // a 340px one gives 292px.
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 1,
        display: 'grid',
        placeItems: 'center',
        background: V3Colors.scrim,
      }}
    >
      <div
        style={{
          width: 'min(320px, calc(100% - 48px))',
          background: V3Colors.white,
          borderRadius: 24,
          padding: '22px 22px 12px',
          fontFamily: V3Fonts.body,
          color: V3Colors.ink,
        }}
      >
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 800 }}>Call Waiting</h2>
        <p style={{ margin: '10px 0 8px', fontSize: 15, color: V3Colors.mutedText }}>{message}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <button
            type="button"
            onClick={onCancelCall}
            style={{
              border: 'none',
              background: 'transparent',
              color: V3Colors.violetAction,
              fontFamily: V3Fonts.body,
              fontWeight: 800,
              fontSize: 15,
              padding: '10px 8px',
              cursor: 'pointer',
            }}
          >
            Cancel Call
          </button>
        </div>
      </div>
    </div>
  );
}
