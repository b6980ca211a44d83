import type { Haptics } from '@platform/haptics/haptics';
import { webHaptics } from '@platform/haptics/web-haptics';

let replaced: Haptics | null = null;

/** The haptics the kit's buttons use: the web ones unless a test or a native shell set others. */
export function v3Haptics(): Haptics {
  return replaced ?? webHaptics();
}

export function setV3Haptics(haptics: Haptics | null): void {
  replaced = haptics;
}
