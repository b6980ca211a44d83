/** Structural equality of plain state data: records, lists, sets, maps and dates compare by content, in order. */
export function valueEquals(a: unknown, b: unknown): boolean {
  // Object.is makes NaN equal to itself but keeps 0 and -0 apart.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // One date is enough to enter, because a date has no enumerable keys and would otherwise match
  // {} in the record comparison below.
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  if (a instanceof Set || b instanceof Set) {
    if (!(a instanceof Set && b instanceof Set) || a.size !== b.size) return false;
    // Compares by position, so sets holding 1, 2 and 2, 1 differ.
    return [...a].every((item, i) => valueEquals(item, [...b][i]));
  }
  if (a instanceof Map || b instanceof Map) {
    if (!(a instanceof Map && b instanceof Map) || a.size !== b.size) return false;
    const right = [...b];
    // Keys must be identical by ===, while values are compared in depth: two equal-looking objects
    // used as keys don't match.
    return [...a].every(([key, value], i) => right[i]![0] === key && valueEquals(value, right[i]![1]));
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!(Array.isArray(a) && Array.isArray(b)) || a.length !== b.length) return false;
    return a.every((item, i) => valueEquals(item, b[i]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  // With equal counts, finding each left key on the right proves the key sets match. Key order
  // doesn't matter for records.
  return keys.every((key) => key in right && valueEquals(left[key], right[key]));
}
