import { sl, type Token } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';

/** A shared service for the Recent tab, or null when it is not registered or its look-up fails. */
export function resolveRecentService<T>(token: Token<T>, typeName: string): T | null {
  try {
    return sl.isRegistered(token) ? sl.get(token) : null;
  } catch (error) {
    AppLogger.warning(`Recent v3: ${typeName} unavailable`, 'RecentV3', undefined, error);
    return null;
  }
}
