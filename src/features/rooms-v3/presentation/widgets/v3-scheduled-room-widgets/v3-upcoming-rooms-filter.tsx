import { V3Colors } from '@shared/ui-v3/v3-colors';
import { v3RoomsText } from '../../v3-rooms-text';

export interface V3UpcomingRoomsFilterProps {
  mine: boolean;
  onMine: (mine: boolean) => void;
}

/** The "All" and "Mine" pills above the upcoming list. */
export function V3UpcomingRoomsFilter({ mine, onMine }: V3UpcomingRoomsFilterProps) {
  const pill = (label: string, value: boolean) => {
    const selected = mine === value;
    return (
      <button
        type="button"
        data-testid={`v3-upcoming-filter-${label.toLowerCase()}`}
        aria-pressed={selected}
        onClick={() => onMine(value)}
        style={{
          height: 34,
          padding: '0 16px',
          borderRadius: 999,
          border: `1.5px solid ${selected ? V3Colors.ink : V3Colors.hairline}`,
          background: selected ? V3Colors.ink : V3Colors.white,
          cursor: 'pointer',
          WebkitTapHighlightColor: 'transparent',
        }}
      >
        <span style={v3RoomsText(800, 14, 18, { color: selected ? V3Colors.white : V3Colors.ink, cap: 1.3 })}>
          {label}
        </span>
      </button>
    );
  };
  return (
    <div
      role="group"
      aria-label="Which upcoming rooms"
      style={{ display: 'flex', gap: 8, padding: '4px 16px 12px' }}
    >
      {pill('All', false)}
      {pill('Mine', true)}
    </div>
  );
}
