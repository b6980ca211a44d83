import {
  MissingPluginError,
  type MethodCallHandler,
  type MethodChannel,
} from '@platform/channels/method-channel';

export const FACE_LIVENESS_CHANNEL = 'com.qvx.in/face_liveness';

/** The browser cannot run the identity service's camera check: every call reports a missing handler. */
export class WebFaceLivenessChannel implements MethodChannel {
  readonly name = FACE_LIVENESS_CHANNEL;

  async invokeMethod(method: string): Promise<unknown> {
    throw new MissingPluginError(this.name, method);
  }

  setMethodCallHandler(_handler: MethodCallHandler | null): void {}
}

let selected: MethodChannel | null = null;

export function getFaceLivenessChannel(): MethodChannel {
  if (!selected) selected = new WebFaceLivenessChannel();
  return selected;
}

/** Installs another channel (a native shell, the demo's stand-in, a test); null goes back to the web one. */
export function setFaceLivenessChannel(channel: MethodChannel | null): void {
  selected = channel;
}
