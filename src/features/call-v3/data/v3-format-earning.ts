/** A whole amount without decimals; any other with at most two, trailing zeros dropped. */
export function v3FormatEarning(value: number): string {
  if (Number.isInteger(value)) return String(value);
  return value.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
}
