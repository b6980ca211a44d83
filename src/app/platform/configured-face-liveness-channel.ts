import { configStore } from '@foundation/config/config-store';
import type { MethodChannel } from '@platform/channels/method-channel';
import { FACE_LIVENESS_CHANNEL, WebFaceLivenessChannel } from '@platform/liveness/face-liveness-channel';
import { StandInFaceLivenessChannel } from '@platform/liveness/stand-in-face-liveness-channel';

type ReadSetting = (key: string) => string | null;

function readConfig(key: string): string | null {
  try {
    return configStore.get(key) ?? null;
  } catch {
    return null;
  }
}

/** The demo's stand-in check is allowed only outside production, whatever the file says. */
export function usesStandInLiveness(read: ReadSetting = readConfig): boolean {
  const runner = (read('LIVENESS_RUNNER') ?? '').trim().toLowerCase();
  const env = (read('APP_ENV') ?? '').trim().toLowerCase();
  return runner === 'stand-in' && env !== '' && env !== 'production';
}

/**
 * The selfie check's channel: the stand-in where the configuration asks for it, else the browser's.
 * It is chosen on every call, because the configuration is loaded only after the platform is installed.
 */
export function configuredFaceLivenessChannel(read: ReadSetting = readConfig): MethodChannel {
  const web = new WebFaceLivenessChannel();
  let standIn: StandInFaceLivenessChannel | null = null;
  const current = (): MethodChannel =>
    usesStandInLiveness(read) ? (standIn ??= new StandInFaceLivenessChannel()) : web;
  return {
    name: FACE_LIVENESS_CHANNEL,
    invokeMethod: (method, args) => current().invokeMethod(method, args),
    setMethodCallHandler: (handler) => current().setMethodCallHandler(handler),
  };
}
