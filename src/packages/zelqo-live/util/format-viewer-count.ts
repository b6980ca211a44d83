/** 999, then 1.0K up to 1000.0K, then 1.0M. */
export function formatViewerCount(count: number): string {
  if (count < 1000) return String(Math.trunc(count));
  if (count < 1_000_000) return `${(count / 1000).toFixed(1)}K`;
  return `${(count / 1_000_000).toFixed(1)}M`;
}
