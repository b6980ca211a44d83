const renewals = new Set<() => void>();

/** Keeps `renew` for the next retry of a draw that failed: a chunk that did not arrive is fetched again then. */
export function renewOnRetry(renew: () => void): void {
  renewals.add(renew);
}

/**
 * Called by a boundary's retry, before it draws again: every chunk that failed to arrive since is
 * fetched afresh by that draw. Only a retry does it, so a page that cannot fetch never loops.
 */
export function renewFailedChunks(): void {
  const due = [...renewals];
  renewals.clear();
  for (const renew of due) renew();
}
