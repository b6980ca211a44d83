import { AppConfig } from '@foundation/config/app-config';
import type { V3SettingsDestination } from './v3-settings-destination';

const PATHS: Partial<Record<V3SettingsDestination, string>> = { terms: '/terms', privacyPolicy: '/privacy/' };

/** The website page with the full text of the terms or the privacy policy; none for the others. */
export function v3SettingsFullTextAddress(
  destination: V3SettingsDestination,
  websiteBase: string = AppConfig.getWebsiteBaseUrl(),
): string | null {
  const path = PATHS[destination];
  return path === undefined ? null : `${websiteBase.replace(/\/+$/, '')}${path}`;
}
