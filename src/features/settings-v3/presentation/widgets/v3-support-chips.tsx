/*
 * Draws a button for each value and hands a tapped value to the owner, keeping no selection of its
 * own. The highlight therefore moves when the owner passes the tapped value back as `chosen`.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';

export interface V3SupportChipsProps<T extends { readonly name: string }> {
  values: readonly T[];
  /**
   * Joined with the value's name for the test id, so "topic" and "bug" give "topic-bug". Names
   * must differ within `values`, as they are also the React keys.
   */
  keyPrefix: string;
  label: (value: T) => string;
  chosen: T | null;
  /** Without one the chips cannot be tapped. */
  onChoose: ((value: T) => void) | null;
}

/** A wrapping row of single-choice chips, each keyed by the prefix and its value's name. */
export function V3SupportChips<T extends { readonly name: string }>({
  values,
  keyPrefix,
  label,
  chosen,
  onChoose,
}: V3SupportChipsProps<T>) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
      {values.map((value) => {
        // Compared by reference, so `chosen` has to be the same object as in `values`; null
        // selects no chip.
        const selected = value === chosen;
        return (
          <button
            key={value.name}
            type="button"
            data-testid={`${keyPrefix}-${value.name}`}
            aria-pressed={selected}
            disabled={onChoose === null}
            onClick={() => onChoose?.(value)}
            style={{
              height: 38,
              padding: '0 14px',
              borderRadius: 19,
              cursor: onChoose ? 'pointer' : 'default',
              border: `1.5px solid ${selected ? V3Colors.ink : V3Colors.hairline}`,
              background: selected ? V3Colors.stickerYellow : V3Colors.white,
              ...V3Type.body(700, 14, { color: V3Colors.ink }),
            }}
          >
            {label(value)}
          </button>
        );
      })}
    </div>
  );
}
