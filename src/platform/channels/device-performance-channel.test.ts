// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebDevicePerformanceChannel } from './device-performance-channel';

describe('WebDevicePerformanceChannel', () => {
  // The reading is passed in, so no real `navigator` matters. Half a GiB is 0.5 * 2 ** 30 = 2 **
  // 29 bytes: fractions are scaled, not rounded, and no reading becomes 0.
  it.each<[string, number | undefined, number]>([
    ['4 GiB', 4, 4 * 2 ** 30],
    ['half a GiB', 0.5, 2 ** 29],
    ['no reading', undefined, 0],
  ])('gives the total memory for %s', async (_name, deviceMemory, bytes) => {
    const channel = new WebDevicePerformanceChannel(deviceMemory === undefined ? {} : { deviceMemory });
    expect(await channel.invokeMethod('getTotalRamBytes')).toBe(bytes);
    expect(await channel.invokeMethod('isLowPowerModeEnabled')).toBe(false);
  });
});
