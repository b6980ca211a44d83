import { configStore } from '@foundation/config/config-store';
import type { MethodChannel } from '@platform/channels/method-channel';
import { getFaceLivenessChannel } from '@platform/liveness/face-liveness-channel';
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

let standIn: StandInFaceLivenessChannel | null = null;

/** The channel the selfie check runs on: the installed one, or the stand-in when configured. */
export function v3LivenessChannel(read: ReadSetting = readConfig): MethodChannel {
  if (!usesStandInLiveness(read)) return getFaceLivenessChannel();
  standIn ??= new StandInFaceLivenessChannel();
  return standIn;
}
