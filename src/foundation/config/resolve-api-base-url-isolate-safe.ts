import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { AppConfig } from './app-config';
import { API_BASE_URL_RESOLVED_KEY } from './api-base-url-preference';

/**
 * The API base URL in any context: from the configuration when this process loaded it, else the URL
 * the app stored after its last load (background workers never load the file). Never fails.
 */
export async function resolveApiBaseUrlIsolateSafe(
  preferences: PreferencesStore = getPreferencesStore(),
): Promise<string | null> {
  try {
    const url = AppConfig.getApiBaseUrlResolved();
    if (url !== '') return url;
  } catch {
    // Not loaded here: fall back to the stored URL.
  }
  try {
    const stored = await preferences.getString(API_BASE_URL_RESOLVED_KEY);
    return stored && stored.trim() !== '' ? stored : null;
  } catch {
    return null;
  }
}
