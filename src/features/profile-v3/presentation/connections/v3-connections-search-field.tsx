/*
 * Draws the rounded search box above the connection lists. It keeps no text of its own: each edit
 * goes out through onChange and comes back as value on the next render.
 */
import { shareSearchIcon } from '@shared/ui-v3/icons/share-search-icon';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Icon } from '@shared/ui-v3/v3-icon';
import { V3Type } from '@shared/ui-v3/v3-type';

export function V3ConnectionsSearchField({
  hint,
  testId,
  value,
  onChange,
}: {
  hint: string;
  testId: string;
  /** Held by the page, so a tap on the selected tab empties the field as well as the filter. */
  value: string;
  /**
   * Receives the raw text on each edit, untrimmed; there is no separate submit step.
   */
  onChange: (text: string) => void;
}) {
  // The wrapper is a label, so a tap on the icon or the padding also focuses the input.
  return (
    <label
      style={{
        margin: '12px 16px',
        height: 44,
        borderRadius: 22,
        background: V3Colors.white,
        border: `1px solid ${V3Colors.hairline}`,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 14px',
      }}
    >
      <V3Icon icon={shareSearchIcon} size={18} color={V3Colors.mutedText} />
      <input
        data-testid={testId}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          ...V3Type.body(600, 15, { color: V3Colors.ink }),
        }}
      />
    </label>
  );
}
