import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import type { BannerModel } from '../../data/models/banner-model';

const HOUR_MS = 3_600_000;
const seenKey = (id: string): string => `banner_last_seen_${id}`;

/** Due when never shown, when its period is 0, when the last showing cannot be read, or once the period passed. */
export async function reappearElapsed(
  banner: BannerModel,
  store: () => PreferencesStore = getPreferencesStore,
): Promise<boolean> {
  if (banner.reappearAfterHours <= 0) return true;
  let last: number | null;
  try {
    last = await store().getInt(seenKey(banner.id));
  } catch {
    return true;
  }
  return last === null || Date.now() - last >= banner.reappearAfterHours * HOUR_MS;
}

export function markBannerSeen(
  banner: BannerModel,
  store: () => PreferencesStore = getPreferencesStore,
): void {
  try {
    store()
      .setInt(seenKey(banner.id), Date.now())
      .catch(() => {});
  } catch {
    // Without preferences the banner simply shows again next time.
  }
}

// Only links another app can take; "javascript:" or "data:" would run inside the app's own page.
const OPENABLE = new Set(['http:', 'https:', 'tel:', 'mailto:', 'sms:', 'zelqo:']);

/** The link to open outside the app, or null when there is none that may be opened. */
export function bannerLink(raw: string | null): URL | null {
  const text = raw?.trim() ?? '';
  if (text === '') return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  let uri: URL;
  try {
    uri = new URL(withScheme);
  } catch {
    return null;
  }
  return OPENABLE.has(uri.protocol) ? uri : null;
}
