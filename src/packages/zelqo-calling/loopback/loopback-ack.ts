// The relay is on this machine; a request it does not answer in this time will never be answered.
const ACK_TIMEOUT_MS = 10_000;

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
