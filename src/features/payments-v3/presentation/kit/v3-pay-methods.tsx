/*
 * Shows the payment methods as a row of equally wide toggle buttons. The component is controlled:
 * the chosen method comes in through `selected`, a tap only reports through `onSelect`, and the
 * highlight moves when the parent passes the new value back.
 */
import { payBankIcon } from '@shared/ui-v3/icons/pay-bank-icon';
import { payCardIcon } from '@shared/ui-v3/icons/pay-card-icon';
import { payQrIcon } from '@shared/ui-v3/icons/pay-qr-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3PayMethod } from '../../domain/v3-pay-method';
import { V3PayColors } from './v3-pay-colors';

/**
 * The order here is the order on screen, left to right. The method value also serves as the React
 * key and as the end of the test id, as in `v3-method-card`, so each method may appear once and
 * renaming a value changes the ids the tests look up.
 */
const TILES: readonly { method: V3PayMethod; label: string; icon: V3IconArt }[] = [
  { method: V3PayMethod.upi, label: 'UPI', icon: payQrIcon },
  { method: V3PayMethod.card, label: 'Card', icon: payCardIcon },
  { method: V3PayMethod.netBanking, label: 'Net banking', icon: payBankIcon },
];

/**
 * The parent owns the selection; nothing is remembered between renders.
 */
export interface V3PayMethodsProps {
  /**
   * The tile whose method equals this value is drawn dark and announced as pressed.
   */
  selected: V3PayMethod;
  /** Without it the tiles don't react. */
  onSelect?: ((method: V3PayMethod) => void) | undefined;
}

/** "Pay with" and the three method tiles of a web gateway checkout. */
export function V3PayMethods({ selected, onSelect }: V3PayMethodsProps) {
  // Without `onSelect` the tiles get no click handler and a default cursor, but they stay enabled
  // buttons and keep showing which method is selected.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span style={V3Type.body(700, 13, { color: V3PayColors.pale })}>Pay with</span>
      <div style={{ display: 'flex', gap: 10 }}>
        {TILES.map(({ method, label, icon }) => {
          const on = method === selected;
          // One colour drives both icon and label so they change together. The border stays 2px
          // wide in both states and changes only its colour, so selecting a tile does not shift
          // the layout.
          const color = on ? V3PayColors.ink : V3PayColors.pale;
          return (
            <button
              key={method}
              type="button"
              data-testid={`v3-method-${method}`}
              aria-label={label}
              aria-pressed={on}
              onClick={onSelect ? () => onSelect(method) : undefined}
              style={{
                flex: '1 1 0',
                minWidth: 0,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: 6,
                padding: '12px 4px',
                margin: 0,
                borderRadius: 16,
                border: `2px solid ${on ? V3PayColors.ink : V3PayColors.rule}`,
                background: V3PayColors.white,
                cursor: onSelect ? 'pointer' : 'default',
                WebkitTapHighlightColor: 'transparent',
              }}
            >
              <V3Icon icon={icon} size={24} color={color} />
              <span style={{ ...V3Type.body(800, 13, { color }), whiteSpace: 'nowrap' }}>{label}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
