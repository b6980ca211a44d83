/** A number as analytics expects it: always with a fraction (99 → "99.0"). */
export function realNumberText(value: number): string {
  return Number.isInteger(value) ? `${value}.0` : String(value);
}
