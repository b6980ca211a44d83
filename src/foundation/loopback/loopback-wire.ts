const LOOPBACK_ADDRESS = '127.0.0.1';
// The relay is on this machine; a request it does not answer in this time will never be answered.
const ACK_TIMEOUT_MS = 10_000;

/**
 * Whether an ICE candidate line names 127.0.0.1. Without STUN both pages reach each other only over
 * the loopback interface; other host and mDNS candidates only slow the checks down.
 */
export function isLoopbackCandidate(line: string): boolean {
  // "candidate:<foundation> <component> <transport> <priority> <address> <port> typ <type> …"
  const fields = line
    .replace(/^candidate:/, '')
    .trim()
    .split(/\s+/);
  return fields[4] === LOOPBACK_ADDRESS;
}

/** The relay's acknowledgement, or a failure naming the event once it is overdue. */
export function withAckTimeout(ack: Promise<unknown>, event: string): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`The loopback relay did not answer "${event}"`)),
      ACK_TIMEOUT_MS,
    );
    ack.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
