import { LiveUserError, NO_CONNECTION_TEXT } from '../../data/datasources/user-facing-error';
import type { LiveSignalingTransport } from '../../ports/live-signaling-transport';

/** The request never reached the backend: it may be sent again. */
function unreached(error: unknown): boolean {
  return error instanceof LiveUserError && error.message === NO_CONNECTION_TEXT;
}

/**
 * Ends the live on the backend, and when that finds no network sends the end again each time the socket
 * connects, until the backend has answered. An end that never arrived left the live listed, and
 * joinable, until its missed heartbeats ended it a minute later, and the host's next start was refused
 * as being live on another device.
 */
export async function endLiveDelivered(
  signaling: LiveSignalingTransport,
  end: () => Promise<void>,
): Promise<void> {
  try {
    await end();
  } catch (error) {
    if (!unreached(error)) return;
    let sending = false;
    const again = () => {
      if (sending) return;
      sending = true;
      void end().then(
        () => signaling.removeOnReconnected(again),
        (failure: unknown) => {
          sending = false;
          if (!unreached(failure)) signaling.removeOnReconnected(again);
        },
      );
    };
    signaling.addOnReconnected(again);
  }
}
