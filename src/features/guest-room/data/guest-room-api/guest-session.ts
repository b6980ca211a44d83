import { jwtPayload } from '@core/network/jwt-expiry';
import { objectAt, textAt, type JsonObject } from './guest-json';

const RENEW_AHEAD_MS = 60_000;

/** The "exp" of a three-part token in milliseconds, or null when the token does not tell it. */
function expiryMsOf(token: string): number | null {
  const exp = jwtPayload(token)?.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return null;
  return Math.trunc(exp) * 1000;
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
