import type { MethodCallHandler, MethodChannel } from './method-channel';
import { MissingPluginError } from './method-channel';

export const SCREEN_SECURITY_CHANNEL = 'com.qvx.in/screen_security';

/**
 * A browser cannot block screenshots or tell when one was taken: enable and disable are accepted
 * and do nothing, and "onScreenshotTaken" never arrives.
 */
export class WebScreenSecurityChannel implements MethodChannel {
  readonly name = SCREEN_SECURITY_CHANNEL;

  async invokeMethod(method: string): Promise<unknown> {
    if (method === 'enableScreenSecurity' || method === 'disableScreenSecurity') return null;
    throw new MissingPluginError(this.name, method);
  }

  setMethodCallHandler(_handler: MethodCallHandler | null): void {}
}

let selected: MethodChannel | null = null;

export function getScreenSecurityChannel(): MethodChannel {
  if (!selected) selected = new WebScreenSecurityChannel();
  return selected;
}

/** Installs another channel (a native shell, a test); null goes back to the web one. */
export function setScreenSecurityChannel(channel: MethodChannel | null): void {
  selected = channel;
}
