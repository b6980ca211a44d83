import { AppFlavor, AppFlavorConfig } from './app-flavor';
import { BuildSettings } from './build-settings';
import { configStore, type ConfigStore } from './config-store';
import { fixLocalhostForPlatform, type RuntimeHost } from './fix-localhost-for-platform';
import { pathSegment } from '@foundation/utils/path-segment';

export const DEFAULT_API_BASE_URL = 'http://127.0.0.1:3000';
const STATUS_DOCUMENT_PATH = '/system/status.json';

function withoutOneTrailingSlash(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** Typed getters over the loaded configuration file. Reads fail while the file is not loaded. */
export class AppConfig {
  private static readonly store: ConfigStore = configStore;
  /** A native shell sets its own host; the web build keeps "web". */
  static runtimeHost: RuntimeHost = 'web';

  private static trimmed(key: string): string {
    return (AppConfig.store.get(key) ?? '').trim();
  }

  static getApiBaseUrl(): string {
    const value = AppConfig.trimmed('API_BASE_URL');
    return value === '' ? DEFAULT_API_BASE_URL : withoutOneTrailingSlash(value);
  }

  /** The URL every REST client, the socket and the feature modules are configured with. */
  static getApiBaseUrlResolved(host: RuntimeHost = AppConfig.runtimeHost): string {
    return fixLocalhostForPlatform(AppConfig.getApiBaseUrl(), host);
  }

  static getWebsiteBaseUrl(): string {
    const value = AppConfig.trimmed('WEBSITE_BASE_URL');
    return value === '' ? BuildSettings.websiteBaseUrl : withoutOneTrailingSlash(value);
  }

  static getStatusFallbackUrl(): string {
    const value = AppConfig.trimmed('STATUS_FALLBACK_URL');
    if (value !== '') return value;
    const cdn =
      AppFlavorConfig.current > AppFlavor.staging
        ? BuildSettings.productionCdnBaseUrl
        : BuildSettings.stagingCdnBaseUrl;
    return `${withoutOneTrailingSlash(cdn)}${STATUS_DOCUMENT_PATH}`;
  }

  // The share links keep the id to one path segment; "." and ".." throw `UnsafePathSegmentError`.
  static getLiveShareUrl(id: string): string {
    return `${AppConfig.getWebsiteBaseUrl()}/live/${pathSegment(id)}`;
  }

  static getProfileShareUrl(id: string): string {
    return `${AppConfig.getWebsiteBaseUrl()}/profile/${pathSegment(id)}`;
  }

  static getReelShareUrl(id: string): string {
    return `${AppConfig.getWebsiteBaseUrl()}/reel/${pathSegment(id)}`;
  }

  static getPostShareUrl(id: string): string {
    return `${AppConfig.getWebsiteBaseUrl()}/post/${pathSegment(id)}`;
  }
}
