/*
 * Lays out one button per entry of the shared choice list, in that list's order, and hands the
 * tapped entry's choice to `onPick`. It keeps no state and does not hide itself after a pick. The
 * choice value is the React key as well as the end of the test id, so it has to be unique in the
 * list.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3_ATTACH_CHOICES, type V3AttachChoice } from './v3-attach-choice';

/** The card of the four attachment choices; the page decides when it closes. */
export function V3AttachTray({ onPick }: { onPick: (choice: V3AttachChoice) => void }) {
  // The visible label is aria-hidden because the button's aria-label already holds the same text.
  // With border-box sizing the 2-pixel border lies inside the 56-pixel disc, so changing the
  // border does not move the row.
  return (
    <div
      data-testid="v3-attach-tray"
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        padding: '16px 8px 12px',
        background: V3Colors.white,
        borderRadius: 24,
        boxShadow: '0 8px 24px #1B153826',
      }}
    >
      {V3_ATTACH_CHOICES.map(({ choice, label, icon, tint }) => (
        <button
          key={choice}
          type="button"
          aria-label={label}
          data-testid={`v3-attach-${choice}`}
          onClick={() => onPick(choice)}
          style={{
            border: 0,
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
          }}
        >
          <span
            style={{
              width: 56,
              height: 56,
              boxSizing: 'border-box',
              borderRadius: 28,
              background: tint,
              border: `2px solid ${V3Colors.ink}`,
              boxShadow: `0 2px 0 ${V3Colors.ink}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <V3Icon icon={icon} size={26} />
          </span>
          <span aria-hidden="true" style={V3Type.body(700, 12, { color: V3Colors.ink })}>
            {label}
          </span>
        </button>
      ))}
    </div>
  );
}
