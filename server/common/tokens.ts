import { SignJWT, jwtVerify } from 'jose';
import { randomBytes, randomUUID } from 'node:crypto';
import type { ServerState } from './state.js';

export interface TokenSettings {
  secret: Uint8Array;
  accessTtlSeconds: number;
}

export interface IssuedTokens {
  accessToken: string;
  refreshToken: string;
}

export async function signAccessToken(
  settings: TokenSettings,
  userId: string,
  ttlSeconds?: number,
): Promise<string> {
  const now = Math.floor(Date.now() / 1000);
  return new SignJWT({ sub: userId })
    .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
    .setIssuedAt(now)
    .setExpirationTime(now + (ttlSeconds ?? settings.accessTtlSeconds))
    .setJti(randomBytes(8).toString('hex'))
    .sign(settings.secret);
}

/** The user id of a valid, unexpired access token, or null. */
export async function verifyAccessToken(settings: TokenSettings, token: string): Promise<string | null> {
  try {
    const { payload } = await jwtVerify(token, settings.secret, { algorithms: ['HS256'] });
    return typeof payload.sub === 'string' ? payload.sub : null;
  } catch {
    return null;
  }
}

/** A new pair of a sign-in; a rotation passes the family of the token it replaces. */
export async function issueTokens(
  settings: TokenSettings,
  state: ServerState,
  userId: string,
  accessTtlSeconds?: number,
  family: string = randomUUID(),
): Promise<IssuedTokens> {
  const refreshToken = randomBytes(24).toString('base64url');
  state.refreshTokens.set(refreshToken, { userId, used: false, family });
  return { accessToken: await signAccessToken(settings, userId, accessTtlSeconds), refreshToken };
}

/**
 * Exchanges a refresh token for a new pair; the old one is spent. Null when unknown or spent. A spent
 * token coming back means someone else holds a copy, so every refresh token of its sign-in is revoked;
 * access tokens already handed out stay valid until they expire.
 */
export async function rotateRefreshToken(
  settings: TokenSettings,
  state: ServerState,
  refreshToken: string,
): Promise<IssuedTokens | null> {
  const session = state.refreshTokens.get(refreshToken);
  if (!session) return null;
  if (session.used) {
    for (const [token, other] of state.refreshTokens) {
      if (other.family === session.family) state.refreshTokens.delete(token);
    }
    return null;
  }
  session.used = true;
  return issueTokens(settings, state, session.userId, undefined, session.family);
}
