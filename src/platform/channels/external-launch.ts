import type { MethodCallHandler, MethodChannel } from './method-channel';
import { MissingPluginError } from './method-channel';

export const EXTERNAL_LAUNCH_CHANNEL = 'com.qvx.in/external_launch';

/** A browser has no "open in a new task": every call reports a missing handler, so callers use the URL launcher. */
export class WebExternalLaunchChannel implements MethodChannel {
  readonly name = EXTERNAL_LAUNCH_CHANNEL;

  async invokeMethod(method: string): Promise<unknown> {
    throw new MissingPluginError(this.name, method);
  }

  setMethodCallHandler(_handler: MethodCallHandler | null): void {}
}

let selected: MethodChannel | null = null;

export function getExternalLaunchChannel(): MethodChannel {
  if (!selected) selected = new WebExternalLaunchChannel();
  return selected;
}

/** Installs another channel (a native shell, a test); null goes back to the web one. */
export function setExternalLaunchChannel(channel: MethodChannel | null): void {
  selected = channel;
}
