import { AppLogger } from '@foundation/utils/app-logger';
import { v3SettingsAppRouter, type V3SettingsRouter } from './v3-settings-app-routes';

/** The in-app web page with the address and its title; a failure is logged and swallowed. */
export function openV3Web(
  url: string,
  title: string,
  router: V3SettingsRouter = v3SettingsAppRouter.get(),
): void {
  try {
    void router.push('/webview', { url, title });
  } catch (error) {
    AppLogger.warning('Settings v3: web view unavailable', 'SettingsV3', undefined, error);
  }
}
