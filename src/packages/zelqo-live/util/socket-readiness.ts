import type { LiveSignalingTransport } from '../ports/live-signaling-transport';

const TRIES = 3;
const WAIT_MS = 2000;

/** Connected now, or after up to three tries 2 s apart. */
export async function socketReady(signaling: LiveSignalingTransport): Promise<boolean> {
  if (signaling.isConnected) return true;
  for (let attempt = 1; attempt <= TRIES; attempt++) {
    if (await signaling.ensureConnected()) return true;
    if (attempt < TRIES) await new Promise((resolve) => setTimeout(resolve, WAIT_MS));
  }
  return signaling.isConnected;
}
