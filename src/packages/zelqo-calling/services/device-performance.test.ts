// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { CallLog } from '../call-log';
import { CallPlatform } from '../platform-interface/call-platform';
import { DeviceTier } from '../platform-interface/device-tier';
import { FakeCallPlatform } from '../testing/fake-call-platform';
import { DevicePerformance } from './device-performance';

beforeEach(() => {
  AppLogger.consoleEnabled = false;
});

// The registered platform is shared by the whole process; without this reset the "no platform"
// case would find the one from the row before it.
afterEach(() => CallPlatform.resetForTests());

function register(configure: (platform: FakeCallPlatform) => void): FakeCallPlatform {
  const platform = new FakeCallPlatform();
  configure(platform);
  CallPlatform.setInstance(platform, CallPlatform.verificationToken);
  return platform;
}

describe('DevicePerformance', () => {
  // Known classes pass through unchanged, while an unknown class, a rejected request and an absent
  // platform all end at mid.
  it.each<[string, () => void, DeviceTier]>([
    ['low', () => register((p) => (p.tier = DeviceTier.low)), DeviceTier.low],
    ['high', () => register((p) => (p.tier = DeviceTier.high)), DeviceTier.high],
    ['unknown', () => register((p) => (p.tier = DeviceTier.unknown)), DeviceTier.mid],
    ['a native failure', () => register((p) => (p.failing = true)), DeviceTier.mid],
    ['no platform', () => undefined, DeviceTier.mid],
  ])('answers %s with %s', async (_name, arrange, expected) => {
    // Arranging inside the test, not while the table is built, registers each row's platform after
    // the previous row was cleaned up.
    arrange();
    expect(await new DevicePerformance().detect()).toBe(expected);
  });

  it('asks once and logs the tier, or the failure', async () => {
    const debug = vi.spyOn(CallLog, 'debug');
    const warning = vi.spyOn(CallLog, 'warning');
    const platform = register((p) => (p.tier = DeviceTier.unknown));
    const performance = new DevicePerformance();
    await performance.detect();
    await performance.detect();
    // The second detect on the same object answers from its stored tier, so the platform sees one
    // request.
    expect(platform.requests).toEqual(['deviceTier']);
    // The logged tier is the mapped one: the platform said unknown, the log says mid.
    expect(debug).toHaveBeenCalledWith('[DEVICE_PERF] tier=mid', 'DevicePerformance');

    // The same platform stays registered and now rejects. A new DevicePerformance is needed below,
    // since the first one would answer its stored mid without asking.
    platform.failing = true;
    expect(await new DevicePerformance().detect()).toBe(DeviceTier.mid);
    expect(warning).toHaveBeenCalledWith(
      '[DEVICE_PERF] detect failed; defaulting to mid',
      'DevicePerformance',
      expect.any(Error),
    );
  });
});
