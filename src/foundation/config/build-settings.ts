function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function optionalSetting(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * Addresses fixed when the app is built, from its build variables. The defaults sit on a reserved
 * domain so that an unconfigured build never reaches somebody else's host. The local backend reads
 * the same variables to know which hosts the app fetches from.
 */
export function buildSettingsOf(env: Readonly<Record<string, unknown>>) {
  return {
    websiteBaseUrl: setting(env.VITE_WEBSITE_BASE_URL, 'https://zelqo.example'),
    productionCdnBaseUrl: setting(env.VITE_CDN_PRODUCTION_BASE_URL, 'https://cdn.zelqo.example'),
    stagingCdnBaseUrl: setting(env.VITE_CDN_STAGING_BASE_URL, 'https://cdn-staging.zelqo.example'),
    /** A configuration file tried before the flavour's own; shipped builds leave it unset. */
    dotEnvOverride: optionalSetting(env.VITE_DOTENV_FILE),
  } as const;
}

/** The settings of this build (Vite variables; none where no bundler set them, as in the local backend). */
export const BuildSettings = buildSettingsOf((import.meta.env ?? {}) as Record<string, unknown>);
