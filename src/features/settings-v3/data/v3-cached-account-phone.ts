import { sl } from '@core/di/service-locator';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';

/** The account's own number from the profile cache; never fetches. */
export function v3CachedAccountPhone(): string | null {
  try {
    const mobile = sl.maybeGet(cachedProfileServiceToken)?.peekMyProfile()?.mobile.trim() ?? '';
    return mobile === '' ? null : mobile;
  } catch {
    return null;
  }
}
