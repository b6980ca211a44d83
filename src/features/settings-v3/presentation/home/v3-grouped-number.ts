/** The whole number with "," between groups of three digits: 1234567 gives 1,234,567. */
export function v3GroupedNumber(value: number): string {
  const whole = Math.trunc(value);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return whole < 0 ? `-${digits}` : digits;
}
