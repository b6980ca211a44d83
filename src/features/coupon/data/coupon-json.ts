// Readers of the coupon answers: the first key present wins, and a value of the wrong type fails
// the read, so a malformed coupon is never shown half-read.

type Json = Readonly<Record<string, unknown>>;

// A null value counts as absent.
function firstPresent(json: Json, keys: readonly string[]): { key: string; value: unknown } | null {
  // The order of the keys is their priority. With a null `coinsToCredit` and a `coins_to_credit`
  // of 9, the 9 is found.
  for (const key of keys) {
    const value = json[key];
    // Zero, false and an empty text count as present, so they are returned and not replaced by a
    // fallback.
    if (value !== undefined && value !== null) return { key, value };
  }
  return null;
}

function wrongType(key: string, expected: string): Error {
  return new TypeError(`Coupon field "${key}" is not ${expected}`);
}

export function couponText(json: Json, keys: readonly string[], fallback: string): string {
  const found = firstPresent(json, keys);
  if (found === null) return fallback;
  // Only the first present key is judged: a wrong type there throws even if a later key holds a
  // text.
  if (typeof found.value !== 'string') throw wrongType(found.key, 'text');
  return found.value;
}

/**
 * Gives null for an absent field, so a caller can tell it from an empty text.
 */
export function couponOptionalText(json: Json, keys: readonly string[]): string | null {
  const found = firstPresent(json, keys);
  if (found === null) return null;
  if (typeof found.value !== 'string') throw wrongType(found.key, 'text');
  return found.value;
}

/**
 * Fractions pass here; `couponInteger` is the strict reader.
 */
export function couponNumber(json: Json, keys: readonly string[], fallback: number): number {
  const found = firstPresent(json, keys);
  if (found === null) return fallback;
  if (typeof found.value !== 'number') throw wrongType(found.key, 'a number');
  return found.value;
}

export function couponInteger(json: Json, keys: readonly string[]): number | null {
  const found = firstPresent(json, keys);
  if (found === null) return null;
  // 5 passes, while 5.5 and the text "5" throw.
  if (typeof found.value !== 'number' || !Number.isInteger(found.value))
    throw wrongType(found.key, 'an integer');
  return found.value;
}

export function couponBool(json: Json, keys: readonly string[], fallback: boolean): boolean {
  const found = firstPresent(json, keys);
  if (found === null) return fallback;
  if (typeof found.value !== 'boolean') throw wrongType(found.key, 'true or false');
  return found.value;
}
