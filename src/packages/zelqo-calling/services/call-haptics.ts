import { getHaptics } from '@platform/haptics/haptics';
import { CallPlatform } from '../platform-interface/call-platform';

const FRESH_CONNECT_MS = 10_000;

export const CallHaptics = {
  /** The short buzz when a call connects; the phone's standard vibration when that is refused. */
  async connected(): Promise<void> {
    try {
      await CallPlatform.instance.vibrate();
    } catch {
      try {
        getHaptics().vibrate();
      } catch {
        // No vibration at all is fine.
      }
    }
  },

  /** A call that connected at most 10 s ago (or has no connect time) is still fresh enough to buzz. */
  isFreshConnect(connectedAt: Date | null): boolean {
    return connectedAt === null || Date.now() - connectedAt.getTime() <= FRESH_CONNECT_MS;
  },
};
