const INTEGER_TEXT = /^[+-]?\d+$/;

/** A coin amount: a number truncated, or a text that is an integer; anything else null. */
export function v3ParseMoneyInt(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    return INTEGER_TEXT.test(trimmed) ? Number(trimmed) : null;
  }
  return null;
}
