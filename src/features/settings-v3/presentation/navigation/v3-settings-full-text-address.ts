import { AppConfig } from '@foundation/config/app-config';
import type { V3SettingsDestination } from './v3-settings-destination';

const PATHS: Partial<Record<V3SettingsDestination, string>> = { terms: '/terms', privacyPolicy: '/privacy/' };

/** Only the terms and the privacy policy have a full text on the website. */
export function v3SettingsHasFullText(destination: V3SettingsDestination): boolean {
  return PATHS[destination] !== undefined;
}

/** The website page with the destination's full text; none for the others. */
export function v3SettingsFullTextAddress(
  destination: V3SettingsDestination,
  websiteBase: () => string = () => AppConfig.getWebsiteBaseUrl(),
): string | null {
  const path = PATHS[destination];
  return path === undefined ? null : `${websiteBase().replace(/\/+$/, '')}${path}`;
}
