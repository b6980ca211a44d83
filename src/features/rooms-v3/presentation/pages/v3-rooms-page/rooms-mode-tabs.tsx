/*
 * Draws a two-way switch whose position belongs to the parent. One boolean drives both tabs, so
 * exactly one is selected at a time, and a tap only reports the wanted value.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3_ROOM_PILL_TEXT_CAP, v3RoomsText } from '../../v3-rooms-text';

/**
 * The selected look and aria-selected come from the same flag, so what is seen and what is
 * announced agree.
 */
function ModeTab({
  label,
  selected,
  onTap,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        height: 38,
        border: 'none',
        borderRadius: 999,
        background: selected ? V3Colors.white : 'transparent',
        boxShadow: selected ? '0 1px 4px #1B15381F' : 'none',
        transition: 'background 160ms, box-shadow 160ms',
        cursor: 'pointer',
        ...v3RoomsText(900, 14, 18, {
          color: selected ? V3Colors.ink : V3Colors.mutedText,
          cap: V3_ROOM_PILL_TEXT_CAP,
        }),
      }}
    >
      {label}
    </button>
  );
}

export function RoomsModeTabs({
  upcoming,
  onChange,
}: {
  upcoming: boolean;
  /**
   * Gets the value of the tapped tab, not a toggle: tapping "Live now" sends false even when it is
   * already selected, so the parent should accept repeats.
   */
  onChange: (upcoming: boolean) => void;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        gap: 4,
        margin: '10px 20px 0',
        padding: 4,
        borderRadius: 999,
        background: V3Colors.softPill,
      }}
    >
      <ModeTab
        label="Live now"
        selected={!upcoming}
        onTap={() => onChange(false)}
        testId="v3-rooms-tab-live"
      />
      <ModeTab
        label="Upcoming"
        selected={upcoming}
        onTap={() => onChange(true)}
        testId="v3-rooms-tab-upcoming"
      />
    </div>
  );
}
