import { buildSettingsOf } from '../../src/foundation/config/build-settings.js';
import { MediaUrl } from '../../src/foundation/utils/media-url.js';

/**
 * The media CDN the built app fetches pictures, clips and the status file from: the hosts of its
 * build settings and the CDN host that addresses of the old storage bucket are rewritten to.
 */
export function mediaCdnOrigins(env: NodeJS.ProcessEnv = process.env): string[] {
  const settings = buildSettingsOf(env);
  return [settings.productionCdnBaseUrl, settings.stagingCdnBaseUrl, `https://${MediaUrl.cdnHost}`];
}
