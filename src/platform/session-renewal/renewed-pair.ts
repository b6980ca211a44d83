/** The tokens a renewal answer carries at its top level. */
export interface RenewedPair {
  readonly accessToken: string;
  readonly refreshToken: string | null;
}

function textAt(body: Record<string, unknown>, ...keys: string[]): string | null {
  for (const key of keys) {
    const value = body[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

/** The pair of a decoded renewal answer; null without an access token. */
export function readRenewedPair(body: unknown): RenewedPair | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const record = body as Record<string, unknown>;
  const accessToken = textAt(record, 'accessToken', 'access_token');
  if (!accessToken) return null;
  return { accessToken, refreshToken: textAt(record, 'refreshToken', 'refresh_token') };
}
