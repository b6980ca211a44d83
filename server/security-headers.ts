import type { FastifyInstance } from 'fastify';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { ServerContext } from './context.js';

/** The outside origins the app's pages may reach besides their own. */
export interface ContentPolicyOrigins {
  /** Origin of the configured API base URL (REST and the socket). */
  apiOrigin?: string | null;
  /** Where uploads go and stored media come from (the presigned storage host). */
  storageOrigins?: readonly string[];
  /** Vendor script hosts the configuration names (payment checkouts and the like). */
  scriptOrigins?: readonly string[];
  /** Vendor endpoints the configuration names (analytics, crash reporting). */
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
  const storage = origins(config.storageOrigins ?? []);
  const scripts = origins(config.scriptOrigins ?? []);
  const connect = [
    ...(api ? [api, socketOrigin(api)] : []),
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
    // The in-app web view shows legal and help pages of the website.
    ['frame-src', ["'self'", 'https:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** Keys of a configuration file whose hosts the app talks to. */
const CONNECT_KEYS = ['API_BASE_URL', 'STATUS_FALLBACK_URL', 'MIXPANEL_SERVER_URL'];

/** The hosts the configuration files name, for the policy of a host that serves them unchanged. */
export function configuredOrigins(envTexts: readonly string[]): string[] {
  const found: string[] = [];
  for (const text of envTexts) {
    for (const line of text.split(/\r?\n/)) {
      const match = /^\s*([A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match && CONNECT_KEYS.includes(match[1] ?? '')) found.push(match[2] ?? '');
    }
  }
  return origins(found);
}

function readConfigFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => name.startsWith('.env'))
    .map((name) => readFileSync(path.join(dir, name), 'utf8'));
}

function isHtml(contentType: unknown): boolean {
  const value = Array.isArray(contentType) ? contentType[0] : contentType;
  return typeof value === 'string' && value.toLowerCase().startsWith('text/html');
}

/** Sends the content policy with every HTML answer (the app shell and any page served as HTML). */
export async function securityHeaders(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Under test the served configuration points at this server; otherwise it is served as written.
  const fromFiles = ctx.testMode
    ? []
    : configuredOrigins(readConfigFiles(path.resolve(import.meta.dirname, '../public/config')));
  let policy: string | null = null;
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!isHtml(reply.getHeader('content-type'))) return payload;
    policy ??= contentSecurityPolicy({
      apiOrigin: ctx.origin(),
      storageOrigins: [ctx.storage.origin],
      connectOrigins: fromFiles,
    });
    reply.header('content-security-policy', policy);
    return payload;
  });
}
