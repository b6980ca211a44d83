// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../tests/support/test-server.js';
import { configuredOrigins, contentSecurityPolicy } from './security-headers.js';

/**
 * Splits a policy into directive name and values, so tests can compare one directive at a time. 'a
 * x y; b z' becomes a with [x, y] and b with [z].
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  // The configured values carry paths on purpose: the expectations below contain just their
  // origins.
  const policy = directives(
    contentSecurityPolicy({
      apiOrigin: 'https://api.zelqo.app/v1/',
      storageOrigins: ['http://127.0.0.1:4100/bucket/key'],
      scriptOrigins: ['https://checkout.pay.test/v3/checkout.js'],
    }),
  );

  // The comparison covers order and completeness, so an extra source fails too. The API origin
  // brings its wss twin into connect-src, because the socket uses the same host.
  it.each([
    ['script-src', ["'self'", 'https://checkout.pay.test']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    ['worker-src', ["'self'", 'blob:']],
    ['connect-src', ["'self'", 'https://api.zelqo.app', 'wss://api.zelqo.app', 'http://127.0.0.1:4100']],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', 'http://127.0.0.1:4100']],
  ])('%s allows exactly %j', (name, values) => {
    expect(policy.get(name)).toEqual(values);
  });

  it('never lets inline or evaluated script in', () => {
    const scripts = policy.get('script-src') ?? [];
    expect(scripts).not.toContain("'unsafe-inline'");
    expect(scripts).not.toContain("'unsafe-eval'");
  });

  it('takes only the origin of a configured value, so it cannot add keywords or directives', () => {
    // The API value fails to parse because a host cannot contain spaces. '*' and the quoted
    // keyword are not URLs at all, and the javascript: and data: values parse but have the wrong
    // scheme, so all of them are dropped.
    const hostile = contentSecurityPolicy({
      apiOrigin: "https://api.test; script-src * 'unsafe-inline'",
      scriptOrigins: ['*', "'unsafe-inline'", 'javascript:alert(1)', 'data:text/javascript,1'],
    });
    const parsed = directives(hostile);
    expect(parsed.get('script-src')).toEqual(["'self'"]);
    expect(hostile).not.toContain('script-src *');
    // The policy has 13 directives with no trailing semicolon; an injected one would raise the
    // number of parts.
    expect(hostile.split(';')).toHaveLength(13);
  });

  // The commented line does not match, the empty value gives no origin, and WEBSITE_BASE_URL is
  // not among the keys read. The last line has another path but the same origin as the first, so
  // it adds nothing.
  it('reads the hosts the configuration files name', () => {
    expect(
      configuredOrigins([
        'API_BASE_URL=https://api.zelqo.app\nSTATUS_FALLBACK_URL=https://status.zelqo.app/s.json',
        '# API_BASE_URL=https://old.test\nMIXPANEL_SERVER_URL=\nWEBSITE_BASE_URL=https://zelqo.app',
        'API_BASE_URL = https://api.zelqo.app/other',
      ]),
    ).toEqual(['https://api.zelqo.app', 'https://status.zelqo.app']);
  });
});

describe('the local backend', () => {
  let backend: TestBackend;
  let dist: string;
  beforeAll(async () => {
    // A temporary folder with a minimal page stands in for the built app, so the test needs no
    // build.
    dist = mkdtempSync(path.join(tmpdir(), 'csp-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    backend = await startTestBackend({ distDir: dist });
  });
  afterAll(async () => {
    // The server is closed before the folder it serves from is deleted.
    await backend.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The folder holds no file for /home, so the last case covers an app route that is answered with
  // the page.
  it.each(['/', '/index.html', '/home?tab=chats'])(
    'sends the policy with the app page at %s',
    async (url) => {
      const response = await fetch(`${backend.origin}${url}`);
      const policy = directives(response.headers.get('content-security-policy') ?? '');
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
      // Hosts from the configuration files are absent, as those files are read only outside test
      // mode.
      expect(policy.get('connect-src')).toEqual([
        "'self'",
        backend.origin,
        backend.origin.replace('http:', 'ws:'),
        backend.server.ctx.storage.origin,
      ]);
    },
  );

  // The hook goes by content type, so an answer that is not HTML passes through without the
  // header.
  it('leaves API answers without it', async () => {
    const response = await fetch(`${backend.origin}/api/system/status`);
    expect(response.headers.get('content-security-policy')).toBeNull();
  });
});
