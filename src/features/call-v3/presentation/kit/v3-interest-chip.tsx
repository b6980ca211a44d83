/*
 * Draws one interest as a rounded chip and looks up a picture for it by its label. When both
 * lookups give null, the label stands alone.
 */
import { v3InterestEmoji } from '@features/home-v3/domain/v3-home-logic';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3Body } from './v3-body';
import { V3CallColors } from './v3-call-colors';
import { v3InterestIcon } from './v3-interest-icon';

/** An interest as a sand chip: its icon, else its emoji, then the label. */
export function V3InterestChip({ label }: { label: string }) {
  const icon = v3InterestIcon(label);
  // The emoji is looked up only without an icon, so a chip can't show both; "music" has an icon
  // and skips this.
  const emoji = icon === null ? v3InterestEmoji(label) : null;
  return (
    <span
      data-testid="v3-interest-chip"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        borderRadius: 999,
        background: V3CallColors.sand,
      }}
    >
      {icon !== null ? <V3Icon icon={icon} size={16} color={V3CallColors.ink} /> : null}
      {emoji !== null ? <span aria-hidden="true">{emoji}</span> : null}
      <span style={v3Body(700, 13, { color: V3CallColors.ink })}>{label}</span>
    </span>
  );
}
