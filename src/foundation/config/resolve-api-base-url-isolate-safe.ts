import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { AppConfig } from './app-config';
import { AppFlavorConfig } from './app-flavor';
import { API_BASE_URL_RESOLVED_KEY } from './api-base-url-preference';
import { loadDotEnvWithFallback } from './dot-env-loader';

function loadedUrl(): string | null {
  try {
    const url = AppConfig.getApiBaseUrlResolved();
    return url === '' ? null : url;
  } catch {
    // Not loaded in this process.
    return null;
  }
}

/**
 * The API base URL in any context: the configuration this process loaded; else the configuration
 * the app is served with, loaded now; only when that cannot be reached, the URL stored after an
 * earlier load. A stored URL may come from another backend or port than the one serving the app
 * now, so it never wins over a configuration that can be read. Never fails.
 */
export async function resolveApiBaseUrlIsolateSafe(
  preferences: PreferencesStore = getPreferencesStore(),
  loadServedConfig: () => Promise<unknown> = () =>
    loadDotEnvWithFallback(AppFlavorConfig.current, { preferences }),
): Promise<string | null> {
  const loaded = loadedUrl();
  if (loaded !== null) return loaded;
  try {
    await loadServedConfig();
  } catch {
    // Offline or no server: the stored URL is all there is.
  }
  const served = loadedUrl();
  if (served !== null) return served;
  try {
    const stored = await preferences.getString(API_BASE_URL_RESOLVED_KEY);
    return stored && stored.trim() !== '' ? stored : null;
  } catch {
    return null;
  }
}
