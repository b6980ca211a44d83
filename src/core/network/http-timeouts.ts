/** Time limits of a client in milliseconds; 0 or absent means no limit for that phase. */
export interface HttpTimeouts {
  connectTimeoutMs?: number;
  sendTimeoutMs?: number;
  receiveTimeoutMs?: number;
}

/**
 * axios has one deadline for the whole exchange; the sum of the phases bounds the same worst case
 * as separate connect, send and receive limits would.
 */
export function totalTimeoutMs(timeouts: HttpTimeouts): number {
  return (timeouts.connectTimeoutMs ?? 0) + (timeouts.sendTimeoutMs ?? 0) + (timeouts.receiveTimeoutMs ?? 0);
}
