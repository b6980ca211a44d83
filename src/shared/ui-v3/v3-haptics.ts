import { getHaptics, type Haptics } from '@platform/haptics/haptics';

let replaced: Haptics | null = null;

/** The haptics the kit's buttons use: the installed ones unless a test set others. */
export function v3Haptics(): Haptics {
  return replaced ?? getHaptics();
}

export function setV3Haptics(haptics: Haptics | null): void {
  replaced = haptics;
}
