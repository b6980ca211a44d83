import type { Haptics } from './haptics';

interface Vibrator {
  vibrate?: (pattern: number) => boolean;
}

const SELECTION_CLICK_MS = 8;
const STANDARD_VIBRATION_MS = 400;

/** Haptics through the Vibration API; desktops and browsers without it do nothing. */
export function createWebHaptics(vibrator: Vibrator): Haptics {
  const vibrate = (ms: number) => {
    try {
      vibrator.vibrate?.(ms);
    } catch {
      // Some browsers throw before the first user gesture; feedback is never worth a failure.
    }
  };
  return {
    selectionClick: () => vibrate(SELECTION_CLICK_MS),
    vibrate: () => vibrate(STANDARD_VIBRATION_MS),
  };
}

let shared: Haptics | null = null;

export function webHaptics(): Haptics {
  shared ??= createWebHaptics(typeof navigator === 'undefined' ? {} : navigator);
  return shared;
}
