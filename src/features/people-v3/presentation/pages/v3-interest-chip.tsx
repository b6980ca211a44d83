/*
 * Draws a pill button for one interest, with its icon looked up by label; it keeps no state, so
 * the fill and border change only when the parent passes a new selected value after onTap.
 */
import { v3InterestIconArt } from '@features/profile-v3/presentation/sections/v3-interest-icon-art';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { v3PeopleText } from '../widgets/v3-people-text';

/** One interest of the edit sheet; a tap toggles it. */
export function V3InterestChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The label serves as text, accessible name, icon key and, in lower case, the test id, so labels
  // differing only in case would share an id.
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-label={label}
      data-testid={`v3-edit-interest-${label.toLowerCase()}`}
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        height: 38,
        padding: '0 14px',
        borderRadius: 19,
        cursor: 'pointer',
        background: selected ? V3Colors.stickerYellow : V3Colors.white,
        border: `1.5px solid ${selected ? V3Colors.ink : V3Colors.hairline}`,
        ...v3PeopleText(700, 14),
      }}
    >
      <V3Icon icon={v3InterestIconArt(label)} size={18} />
      {label}
    </button>
  );
}
