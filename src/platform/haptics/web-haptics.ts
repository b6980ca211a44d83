import type { Haptics } from './haptics';

interface Vibrator {
  vibrate?: (pattern: number) => boolean;
}

/** Haptics through the Vibration API; desktops and browsers without it do nothing. */
export function createWebHaptics(vibrator: Vibrator): Haptics {
  return {
    selectionClick() {
      try {
        vibrator.vibrate?.(8);
      } catch {
        // Some browsers throw before the first user gesture; feedback is never worth a failure.
      }
    },
  };
}

let shared: Haptics | null = null;

export function webHaptics(): Haptics {
  shared ??= createWebHaptics(typeof navigator === 'undefined' ? {} : navigator);
  return shared;
}
