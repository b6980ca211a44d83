import { CallLog } from '../call-log';
import { CallPlatform } from '../platform-interface/call-platform';
import { DeviceTier } from '../platform-interface/device-tier';

const TAG = 'DevicePerformance';

/** The device class, asked once; an unknown class counts as mid so the camera quality stays moderate. */
export class DevicePerformance {
  private tier: DeviceTier | null = null;

  async detect(): Promise<DeviceTier> {
    if (this.tier !== null) return this.tier;
    try {
      const answer = await CallPlatform.instance.deviceTier();
      this.tier = answer === DeviceTier.unknown ? DeviceTier.mid : answer;
      CallLog.debug(`[DEVICE_PERF] tier=${this.tier}`, TAG);
    } catch (error) {
      CallLog.warning('[DEVICE_PERF] detect failed; defaulting to mid', TAG, error);
      this.tier = DeviceTier.mid;
    }
    return this.tier;
  }
}
