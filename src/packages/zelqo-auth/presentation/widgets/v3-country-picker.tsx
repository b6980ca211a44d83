/*
 * Shows a searchable list of countries in a bottom sheet and hands back the one tapped.
 * `showV3CountryPicker` opens the sheet and waits; `CountrySheet` filters the fixed list by the
 * search text and calls `onPick`, which is the sheet's own close function, so one tap both chooses
 * and closes.
 */
import { useMemo, useState, type CSSProperties } from 'react';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import type { V3OverlayStore } from '@shared/ui-v3/overlay/v3-overlay-store';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Type } from '@shared/ui-v3/v3-type';
import { V3_COUNTRIES } from '../../domain/v3-countries';
import type { V3Country } from '../../domain/v3-country';
import { v3CountryMatches } from '../../domain/v3-country-search';

/**
 * The fixed height keeps the sheet from shrinking as the search narrows the list, and the hidden
 * overflow clips the rows to the rounded corners.
 */
const sheetStyle: CSSProperties = {
  height: '80vh',
  display: 'flex',
  flexDirection: 'column',
  background: V3Colors.white,
  borderTopLeftRadius: 28,
  borderTopRightRadius: 28,
  overflow: 'hidden',
};

/**
 * With `flexShrink: 0` the handle keeps its 4 px when the column runs short of room.
 */
const handleStyle: CSSProperties = {
  width: 40,
  height: 4,
  borderRadius: 2,
  background: V3Colors.hairline,
  margin: '10px auto 0',
  flexShrink: 0,
};

const searchStyle: CSSProperties = {
  ...V3Type.body(600, 16, { color: V3Colors.ink }),
  margin: '0 20px 8px',
  padding: '12px 14px',
  borderRadius: 14,
  border: `1.5px solid ${V3Colors.hairline}`,
  background: V3Colors.pageBackground,
  outline: 'none',
  flexShrink: 0,
};

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '12px 20px',
  border: 'none',
  borderBottom: `1px solid ${V3Colors.hairline}`,
  background: 'transparent',
  textAlign: 'left',
  cursor: 'pointer',
};

/**
 * The three overflow rules work together: the notice stays on one line and ends in an ellipsis on
 * a narrow screen.
 */
const emptyStyle: CSSProperties = {
  ...V3Type.body(700, 15),
  margin: '12px 20px',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
};

export interface CountrySheetProps {
  /**
   * Only marks the row in bold; it neither filters nor reorders the list.
   */
  current: V3Country;
  onPick: (country: V3Country) => void;
}

export function CountrySheet({ current, onPick }: CountrySheetProps) {
  const [search, setSearch] = useState('');
  // The country list is a module constant, so the search text is the only thing that can change
  // the result.
  const matches = useMemo(() => v3CountryMatches(V3_COUNTRIES, search), [search]);
  return (
    <div style={sheetStyle}>
      <div style={handleStyle} aria-hidden="true" />
      <h2 style={{ ...V3Type.display(24), margin: '16px 20px 12px' }}>Choose your country</h2>
      <input
        data-testid="v3-country-search"
        type="search"
        value={search}
        placeholder="Search country or code"
        aria-label="Search country or code"
        onChange={(event) => setSearch(event.target.value)}
        style={searchStyle}
      />
      {matches.length === 0 ? (
        <p data-testid="v3-country-empty" role="status" style={emptyStyle}>
          No country matches your search.
        </p>
      ) : null}
      <div style={{ overflowY: 'auto', flex: 1 }} role="list">
        {matches.map((country) => {
          // Compared by ISO code, so the row is still found when `current` is a different object
          // from the one in the list.
          const isCurrent = country.isoCode === current.isoCode;
          return (
            <button
              key={country.isoCode}
              type="button"
              role="listitem"
              data-testid={`v3-country-${country.isoCode}`}
              onClick={() => onPick(country)}
              style={rowStyle}
            >
              <span style={{ fontSize: 22, lineHeight: 1 }} aria-hidden="true">
                {country.flag}
              </span>
              <span style={{ ...V3Type.body(isCurrent ? 800 : 600, 16, { color: V3Colors.ink }), flex: 1 }}>
                {country.name}
              </span>
              <span style={V3Type.body(700, 15)}>{`+${country.dialCode}`}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The chosen country, or null when the sheet is dismissed. */
export async function showV3CountryPicker(
  current: V3Country,
  options: { context?: V3OverlayStore | null } = {},
): Promise<V3Country | null> {
  // `close` is passed as `onPick`, so the tapped country becomes the value this await gives.
  const picked = await showV3Sheet<V3Country>((close) => <CountrySheet current={current} onPick={close} />, {
    context: options.context,
    label: 'Choose your country',
    testId: 'v3-country-sheet',
  });
  // Turns an undefined result into null, so callers have a single "nothing chosen" value to test.
  return picked ?? null;
}
