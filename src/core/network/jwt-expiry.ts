import { isRecord } from '@foundation/utils/is-record';

function decodeBase64Url(part: string): string | null {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  if (base64.length % 4 === 1 || !/^[A-Za-z0-9+/]*$/.test(base64)) return null;
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  try {
    const binary = atob(padded);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return null;
  }
}

/** The payload of a three-part token as a JSON object, or null when it is not one. */
export function jwtPayload(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const json = decodeBase64Url(parts[1]!);
  if (json === null) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(json);
  } catch {
    return null;
  }
  return isRecord(payload) ? payload : null;
}

/** The `exp` of a JWT in seconds since the epoch, or null when the token does not tell it. */
export function jwtExpirySeconds(token: string): number | null {
  const exp = jwtPayload(token)?.exp;
  if (typeof exp === 'number') return Number.isSafeInteger(exp) ? exp : null;
  if (typeof exp === 'string' && /^\s*[+-]?\d+\s*$/.test(exp)) return Number.parseInt(exp, 10);
  return null;
}

const EXPIRY_MARGIN_MS = 30_000;

/** True when the token ends within 30 s of `nowMs`; false when it does not or cannot be read. */
export function jwtExpiresSoon(token: string, nowMs: number): boolean {
  const exp = jwtExpirySeconds(token);
  return exp !== null && exp * 1000 - EXPIRY_MARGIN_MS < nowMs;
}
