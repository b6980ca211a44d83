/** Rounds to the nearest whole number with halves away from zero (`Math.round` sends -2.5 to -2). */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
