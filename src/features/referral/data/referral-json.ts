// Readers of the referral answer: a missing or null value takes its default, a value of another
// type fails the read.

type Json = Readonly<Record<string, unknown>>;

export function referralText(json: Json, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`Referral field "${key}" is not text`);
  return value;
}

export function referralInt(json: Json, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`Referral field "${key}" is not an integer`);
  }
  return value;
}
