/** What the pre-connect view reads of the call's progress. */
export interface PreConnectProgress {
  readonly isReconnecting: boolean;
  readonly isConnecting: boolean;
  /** How long the call has been under way, in milliseconds. */
  readonly elapsedMs: number;
}

function wholeSeconds(elapsedMs: number): number {
  return Math.trunc(elapsedMs / 1000);
}

/** The status line under the peer's name. */
export function statusLabel({ isReconnecting, isConnecting, elapsedMs }: PreConnectProgress): string {
  if (isReconnecting) return 'Reconnecting…';
  if (isConnecting) return 'Connecting…';
  if (wholeSeconds(elapsedMs) >= 3) return 'Ringing…';
  return 'Calling…';
}

/** A word about the network once the wait grows long; none during a reconnect. */
export function networkHint({ isReconnecting, elapsedMs }: PreConnectProgress): string | null {
  if (isReconnecting) return null;
  const seconds = wholeSeconds(elapsedMs);
  if (seconds <= 5) return null;
  if (seconds < 12) return 'Connecting on this network…';
  if (seconds < 30) return 'Weak network — still trying';
  return 'No answer. They may be busy.';
}
