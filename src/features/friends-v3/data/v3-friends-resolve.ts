/*
 * Looks up services in the shared locator for the friends feature, either softly, giving null when
 * absent, or strictly, throwing an error that names the token.
 */
import { sl, type Token } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';

export const FRIENDS_TAG = 'FriendsV3';

export class V3FriendsServiceMissingError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not available`);
    this.name = 'StateError';
  }
}

/** The registered service, or none; a lookup that throws counts as none. */
export function v3FriendsResolve<T>(token: Token<T>): T | null {
  try {
    return sl.isRegistered(token) ? sl.get(token) : null;
  } catch (error) {
    AppLogger.warning(`Friends v3: ${token.name} unavailable`, FRIENDS_TAG, undefined, error);
    return null;
  }
}

/**
 * For callers that cannot go on without the service; a lookup that threw also ends here as the
 * missing error, its cause only logged.
 */
export function v3FriendsRequire<T>(token: Token<T>): T {
  const service = v3FriendsResolve(token);
  if (service === null) throw new V3FriendsServiceMissingError(token.name);
  return service;
}
