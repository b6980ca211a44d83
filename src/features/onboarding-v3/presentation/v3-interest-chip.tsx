/*
 * Draws one interest as a pill button and keeps no state. The page passes in `picked` and handles
 * the tap, so a tap that the limit refuses leaves the chip looking unpicked. The shared choice
 * look is spread last in the style, so it wins over any base style with the same key.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { tickSmallIcon } from '@shared/ui-v3/icons/tick-small-icon';
import { V3Type } from '@shared/ui-v3/v3-type';
import type { V3InterestOption } from '../domain/v3-interest-option';
import { v3ChoiceLook } from './v3-choice-tile-styles';

export function V3InterestChip({
  option,
  picked,
  onTap,
}: {
  option: V3InterestOption;
  /**
   * Drives the colours, the tick and `aria-pressed` together, so what is seen and what a screen
   * reader announces agree.
   */
  picked: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={picked}
      aria-label={option.label}
      data-testid={`v3-interest-${option.key}`}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 48,
        boxSizing: 'border-box',
        padding: '0 16px',
        borderRadius: 999,
        cursor: 'pointer',
        ...v3ChoiceLook(picked),
      }}
    >
      {option.emoji ? <span style={{ fontSize: 18, lineHeight: 1 }}>{option.emoji}</span> : null}
      <span style={V3Type.body(800, 15, { color: picked ? V3Colors.ink : V3Colors.mutedText })}>
        {option.label}
      </span>
      {picked ? <V3Icon icon={tickSmallIcon} size={14} color={V3Colors.ink} /> : null}
    </button>
  );
}
