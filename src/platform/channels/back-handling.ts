import type { MethodCallHandler, MethodChannel } from './method-channel';
import { MissingPluginError } from './method-channel';

export const BACK_HANDLING_CHANNEL = 'com.qvx.in/back_handling';

/** A page cannot send the browser to the background: "minimizeApp" is accepted and does nothing. */
export class WebBackHandlingChannel implements MethodChannel {
  readonly name = BACK_HANDLING_CHANNEL;

  async invokeMethod(method: string): Promise<unknown> {
    if (method === 'minimizeApp') return null;
    throw new MissingPluginError(this.name, method);
  }

  setMethodCallHandler(_handler: MethodCallHandler | null): void {}
}

let selected: MethodChannel | null = null;

export function getBackHandlingChannel(): MethodChannel {
  if (!selected) selected = new WebBackHandlingChannel();
  return selected;
}

/** Installs another channel (a native shell, a test); null goes back to the web one. */
export function setBackHandlingChannel(channel: MethodChannel | null): void {
  selected = channel;
}
