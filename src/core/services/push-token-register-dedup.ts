/** A registration identical to one the backend stored this long ago is not sent again. */
export const REGISTER_TOKEN_DEDUP_MS = 6 * 60 * 60 * 1000;

export interface RegisterTokenFields {
  fcmToken: string | null;
  voipToken: string | null;
  permission: string | null;
  appsFlyerId: string | null;
  userId: string | null;
  capabilities: readonly string[];
}

/** What makes two registrations the same; the device id is left out on purpose. */
export function registerTokenSignature(fields: RegisterTokenFields): string {
  return [
    fields.fcmToken ?? '',
    fields.voipToken ?? '',
    fields.permission ?? '',
    fields.appsFlyerId ?? '',
    fields.userId ?? '',
    fields.capabilities.join(','),
  ].join('|');
}

/** A clock set back before the stored moment never skips. */
export function shouldSkipRegisterToken(
  lastAtMs: number | null,
  lastSignature: string | null,
  nowMs: number,
  signature: string,
): boolean {
  if (lastAtMs === null || lastSignature === null) return false;
  if (lastSignature !== signature) return false;
  const age = nowMs - lastAtMs;
  return age >= 0 && age < REGISTER_TOKEN_DEDUP_MS;
}
