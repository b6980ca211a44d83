import { DeviceTier } from '@packages/zelqo-calling/platform-interface/device-tier';

const BYTES_PER_GIB = 2 ** 30;

/** The device class by total memory; no reading (0) counts as mid, not low. */
export function deviceTierForMemory(totalRamBytes: number): DeviceTier {
  const gib = totalRamBytes / BYTES_PER_GIB;
  if (gib > 0 && gib < 3) return DeviceTier.low;
  if (gib < 6) return DeviceTier.mid;
  return DeviceTier.high;
}
