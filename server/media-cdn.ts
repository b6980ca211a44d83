/**
 * The media CDN the built app fetches pictures, clips and the status file from: the hosts of its
 * build settings (the same build variables, with the same defaults) and the CDN host that addresses
 * of the old storage bucket are rewritten to.
 */
export function mediaCdnOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  return [
    env.VITE_CDN_PRODUCTION_BASE_URL?.trim() || 'https://cdn.zelqo.example',
    env.VITE_CDN_STAGING_BASE_URL?.trim() || 'https://cdn-staging.zelqo.example',
    'https://cdn.zelqo.app',
  ];
}
