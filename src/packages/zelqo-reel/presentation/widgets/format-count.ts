/** A side-action count: nothing for 0 or less, one decimal from a thousand on. */
export function formatCount(count: number): string {
  if (count <= 0) return '';
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1)}K`;
  return String(Math.trunc(count));
}
