import { BuildSettings } from '@foundation/config/build-settings';
import { configStore } from '@foundation/config/config-store';

/** Where links of this app come from: the product's own hosts and the attribution link host. */
export interface AppLinkHosts {
  /** Lower-case host names whose links are the app's own pages. */
  productHosts: readonly string[];
  /** Lower-case host of the attribution service's links for this app. */
  attributionHost: string;
}

const DEFAULT_ATTRIBUTION_HOST = 'zelqo.onelink.me';

function hostOf(url: string): string | null {
  try {
    const host = new URL(url).hostname.toLowerCase();
    return host === '' ? null : host;
  } catch {
    return null;
  }
}

// Links are mapped at launch too, possibly before the configuration file has loaded.
function configValue(key: string): string | null {
  if (!configStore.isLoaded) return null;
  const value = (configStore.get(key) ?? '').trim();
  return value === '' ? null : value;
}

function hostList(text: string): string[] {
  return text
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h !== '');
}

/**
 * The deployment's link hosts. "APP_LINK_HOSTS" (comma-separated) names the product's hosts when set;
 * otherwise they are the website, its "www" name, the staging website and the two backends, derived
 * from the configured website and API addresses.
 */
export function currentAppLinkHosts(): AppLinkHosts {
  const attributionHost = (configValue('ATTRIBUTION_LINK_HOST') ?? DEFAULT_ATTRIBUTION_HOST).toLowerCase();
  const listed = configValue('APP_LINK_HOSTS');
  if (listed !== null) return { productHosts: hostList(listed), attributionHost };

  const website = hostOf(configValue('WEBSITE_BASE_URL') ?? BuildSettings.websiteBaseUrl);
  const api = hostOf(configValue('API_BASE_URL') ?? '');
  const hosts = new Set<string>();
  if (website !== null) {
    const apex = website.startsWith('www.') ? website.slice(4) : website;
    hosts.add(apex);
    hosts.add(`www.${apex}`);
    hosts.add(`staging.${apex}`);
    hosts.add(`api.${apex}`);
    hosts.add(`api-staging.${apex}`);
  }
  if (api !== null) hosts.add(api);
  return { productHosts: [...hosts], attributionHost };
}
