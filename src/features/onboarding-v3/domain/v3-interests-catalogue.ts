/*
 * Reads the server's interests reply into a catalogue. Unusable options and picks that are not
 * strings are dropped, and missing limits fall back to defaults, so a partial reply still gives a
 * complete object.
 */
import { V3InterestOption } from './v3-interest-option';

/** What the server offers, with the user's current picks and the limits. */
export interface V3InterestsCatalogue {
  readonly options: readonly V3InterestOption[];
  readonly selected: readonly string[];
  readonly min: number;
  readonly max: number;
}

const DEFAULT_MIN = 3;
const DEFAULT_MAX = 4;

/**
 * Fractions are cut off, so 4.7 gives 4; 0, negatives, NaN and the string "3" give the fallback.
 */
function limit(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.trunc(value) : fallback;
}

export const V3InterestsCatalogue = {
  defaultMin: DEFAULT_MIN,
  defaultMax: DEFAULT_MAX,

  fromJson(data: Record<string, unknown>): V3InterestsCatalogue {
    const options = Array.isArray(data.interests)
      ? data.interests.map((item) => V3InterestOption.fromJson(item)).filter((o) => o !== null)
      : [];
    const selected = Array.isArray(data.selected)
      ? data.selected.filter((k): k is string => typeof k === 'string')
      : [];
    return { options, selected, min: limit(data.min, DEFAULT_MIN), max: limit(data.max, DEFAULT_MAX) };
  },
};
