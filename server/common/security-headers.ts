import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context.js';
import { configValues, demoConfiguration } from './demo-config.js';
import { mediaCdnOrigins } from './media-cdn.js';

/** The outside origins the app's pages may reach besides their own. */
export interface ContentPolicyOrigins {
  /** Origin of the configured API base URL (REST and the socket). */
  apiOrigin?: string | null;
  /** The website, whose legal and help pages the in-app web view frames. */
  websiteOrigin?: string | null;
  /** Where uploads go and stored media come from (the presigned storage host). */
  storageOrigins?: readonly string[];
  /** Vendor script hosts the configuration names (payment checkouts and the like). */
  scriptOrigins?: readonly string[];
  /** Vendor pages the payment checkouts show in a frame. */
  frameOrigins?: readonly string[];
  /** Further hosts the app fetches from: configured addresses, vendors, the media CDN. */
  connectOrigins?: readonly string[];
}

/**
 * Only the origin part of a configured URL goes into the policy, so a configuration value can add a
 * host but never a keyword, a wildcard or another directive.
 */
export function originOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
    return parsed.origin;
  } catch {
    return null;
  }
}

function socketOrigin(origin: string): string {
  return origin.replace(/^http/, 'ws');
}

function origins(list: readonly (string | null | undefined)[]): string[] {
  const seen = new Set<string>();
  for (const entry of list) {
    const origin = originOf(entry);
    if (origin) seen.add(origin);
  }
  return [...seen];
}

/**
 * The app's content policy: code only from its own origin and named vendors, no inline script, no
 * plugins, no base rewriting, and never framed. React's style attributes need inline styles.
 */
export function contentSecurityPolicy(config: ContentPolicyOrigins = {}): string {
  const api = originOf(config.apiOrigin);
  const website = originOf(config.websiteOrigin);
  const storage = origins(config.storageOrigins ?? []);
  const scripts = origins(config.scriptOrigins ?? []);
  const frames = origins([...(website ? [website] : []), ...(config.frameOrigins ?? [])]);
  const connect = [
    ...(api ? [api, socketOrigin(api)] : []),
    ...(website ? [website] : []),
    ...storage,
    ...origins(config.connectOrigins ?? []),
  ];
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scripts]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...storage]],
    ['media-src', ["'self'", 'data:', 'blob:', 'https:', ...storage]],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...new Set(connect)]],
    ['worker-src', ["'self'", 'blob:']],
    ['manifest-src', ["'self'"]],
    // The in-app web view shows legal and help pages of the website; checkouts show their vendors'.
    ['frame-src', ["'self'", ...frames]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

const CHECKOUT_SCRIPT_KEYS = ['CASHFREE_SDK_URL', 'RAZORPAY_CHECKOUT_URL'];
const CHECKOUT_FRAME_KEYS = ['CASHFREE_FRAME_URL', 'RAZORPAY_FRAME_URL'];

/** The payment gateways' script and frame hosts the configuration names, and nothing else. */
export function checkoutOrigins(config: ReadonlyMap<string, string>): {
  scripts: string[];
  frames: string[];
} {
  const named = (keys: readonly string[]) => origins(keys.map((key) => config.get(key)));
  return { scripts: named(CHECKOUT_SCRIPT_KEYS), frames: named(CHECKOUT_FRAME_KEYS) };
}

/** The hosts of every address a configuration names (its "..._URL" keys), vendors' included. */
export function configuredOrigins(config: ReadonlyMap<string, string>): string[] {
  return origins([...config].filter(([key]) => key.endsWith('_URL')).map(([, value]) => value));
}

function isHtml(contentType: unknown): boolean {
  const value = Array.isArray(contentType) ? contentType[0] : contentType;
  return typeof value === 'string' && value.toLowerCase().startsWith('text/html');
}

/** The policy of the app as this backend serves it: from the configuration it hands the app. */
function servedAppPolicy(ctx: ServerContext): string {
  const config = configValues(demoConfiguration(ctx.origin()));
  const checkout = checkoutOrigins(config);
  // Stand-ins served by this backend are 'self' already.
  const beyondSelf = (origins: string[]) => origins.filter((origin) => origin !== ctx.origin());
  return contentSecurityPolicy({
    apiOrigin: config.get('API_BASE_URL'),
    websiteOrigin: config.get('WEBSITE_BASE_URL'),
    storageOrigins: [ctx.storage.baseUrl],
    scriptOrigins: beyondSelf(checkout.scripts),
    frameOrigins: beyondSelf(checkout.frames),
    connectOrigins: [...configuredOrigins(config), ...mediaCdnOrigins()],
  });
}

/**
 * Sends the app's content policy with every HTML answer (the app shell and any page served as HTML)
 * unless the page brought a policy of its own.
 */
export async function securityHeaders(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  let policy: string | null = null;
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!isHtml(reply.getHeader('content-type')) || reply.hasHeader('content-security-policy'))
      return payload;
    policy ??= servedAppPolicy(ctx);
    reply.header('content-security-policy', policy);
    return payload;
  });
}
