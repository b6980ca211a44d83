import { AppLogger } from '../utils/app-logger';

const TAG = 'SignedInState';

type Reset = () => void | Promise<void>;

const resets = new Set<Reset>();

/**
 * Lets a feature forget what it holds in memory for the signed-in user when the session ends.
 * Returns the function that removes the reset again.
 */
export function registerSignedInStateReset(reset: Reset): () => void {
  resets.add(reset);
  return () => resets.delete(reset);
}

/** Resets the in-memory signed-in state of every feature; one failing reset does not stop the others. */
export async function clearSignedInState(): Promise<void> {
  for (const reset of [...resets]) {
    try {
      await reset();
    } catch (error) {
      AppLogger.warning('Signed-in state reset failed', TAG, undefined, error);
    }
  }
}
