/** The line beside the button: how many are picked and how many more are needed. */
export function v3InterestsCounter(picked: number, min: number, max: number): string {
  if (picked === 0) return `Pick ${min}–${max}`;
  if (picked < min) return `${picked} picked · ${min - picked} more to go`;
  return `${picked} of ${max} picked`;
}

/** The picks after a tap, and whether the limit hint shows. */
export function v3ToggleInterest(
  picks: readonly string[],
  key: string,
  max: number,
): { picks: readonly string[]; limitHit: boolean } {
  if (picks.includes(key)) return { picks: picks.filter((k) => k !== key), limitHit: false };
  if (picks.length < max) return { picks: [...picks, key], limitHit: false };
  return { picks, limitHit: true };
}
