import { isJsonObject, objectAt, textAt, type JsonObject } from './guest-json';

const RENEW_AHEAD_MS = 60_000;

function decodeBase64UrlText(part: string): string | null {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*$/.test(base64) || base64.length % 4 === 1) return null;
  try {
    const binary = atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
    return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return null;
  }
}

/** The "exp" of a three-part token in milliseconds, or null when the token does not tell it. */
function expiryMsOf(token: string): number | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const json = decodeBase64UrlText(parts[1] as string);
  if (json === null) return null;
  let payload: unknown;
  try {
    payload = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isJsonObject(payload) || typeof payload.exp !== 'number' || !Number.isFinite(payload.exp)) return null;
  return Math.trunc(payload.exp) * 1000;
}

/** One guest identity the backend issued. */
export class GuestSession {
  /** Null when the token is no readable signed token with a numeric "exp". */
  readonly expiresAt: Date | null;

  constructor(
    readonly token: string,
    readonly guestKey: string,
    readonly userId: string,
    readonly name: string,
  ) {
    const expiryMs = expiryMsOf(token);
    this.expiresAt = expiryMs === null ? null : new Date(expiryMs);
  }

  /** A token of unknown expiry never counts as expiring; the backend's 401 renews it. */
  expiresSoon(nowMs: number = Date.now()): boolean {
    return this.expiresAt !== null && nowMs + RENEW_AHEAD_MS > this.expiresAt.getTime();
  }

  static fromJson(json: JsonObject): GuestSession {
    const user = objectAt(json, 'user') ?? {};
    return new GuestSession(
      textAt(json, 'token') ?? '',
      textAt(json, 'guestKey') ?? '',
      textAt(user, 'id') ?? '',
      textAt(user, 'name') ?? 'Guest',
    );
  }
}
