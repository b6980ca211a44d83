import type { MethodCallHandler, MethodChannel } from './method-channel';
import { MissingPluginError } from './method-channel';

export const DEVICE_PERFORMANCE_CHANNEL = 'com.qvx.in/device_performance';

const BYTES_PER_GIB = 2 ** 30;

/** `navigator.deviceMemory`: GiB, rounded and capped by the browser; absent outside Chromium. */
export interface DeviceMemoryHost {
  readonly deviceMemory?: number;
}

function browserHost(): DeviceMemoryHost {
  return typeof navigator === 'undefined' ? {} : (navigator as DeviceMemoryHost);
}

/** A page sees no power-saving state; memory is the browser's rounded figure, 0 when it gives none. */
export class WebDevicePerformanceChannel implements MethodChannel {
  readonly name = DEVICE_PERFORMANCE_CHANNEL;

  constructor(private readonly host: DeviceMemoryHost = browserHost()) {}

  async invokeMethod(method: string): Promise<unknown> {
    if (method === 'isLowPowerModeEnabled') return false;
    if (method === 'getTotalRamBytes') {
      const gib = this.host.deviceMemory;
      return typeof gib === 'number' && Number.isFinite(gib) && gib > 0 ? gib * BYTES_PER_GIB : 0;
    }
    throw new MissingPluginError(this.name, method);
  }

  setMethodCallHandler(_handler: MethodCallHandler | null): void {}
}

let selected: MethodChannel | null = null;

export function getDevicePerformanceChannel(): MethodChannel {
  if (!selected) selected = new WebDevicePerformanceChannel();
  return selected;
}

/** Installs another channel (a native shell, a test); null goes back to the web one. */
export function setDevicePerformanceChannel(channel: MethodChannel | null): void {
  selected = channel;
}
