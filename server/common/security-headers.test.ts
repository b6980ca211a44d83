// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../../tests/support/test-server.js';
import { configValues } from './demo-config.js';
import { checkoutOrigins, configuredOrigins, contentSecurityPolicy } from './security-headers.js';

function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values];
    }),
  );
}

describe('contentSecurityPolicy', () => {
  // The addresses carry paths on purpose: the expected values below hold bare origins, which shows
  // that originOf cuts the rest off.
  const policy = directives(
    contentSecurityPolicy({
      apiOrigin: 'https://api.zelqo.app/v1/',
      websiteOrigin: 'https://zelqo.app/terms',
      storageOrigins: ['http://127.0.0.1:4100/bucket/key'],
      scriptOrigins: ['https://checkout.pay.test/v3/checkout.js'],
    }),
  );

  // The lists are compared in order. connect-src starts with the API's origin and its socket twin,
  // then the website, then storage. Storage is plain http here, so img-src has to name it beside
  // the general https: entry.
  it.each([
    ['script-src', ["'self'", 'https://checkout.pay.test']],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
    ['worker-src', ["'self'", 'blob:']],
    [
      'connect-src',
      [
        "'self'",
        'https://api.zelqo.app',
        'wss://api.zelqo.app',
        'https://zelqo.app',
        'http://127.0.0.1:4100',
      ],
    ],
    ['frame-src', ["'self'", 'https://zelqo.app']],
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
    // None of these may leave a trace. The API value has spaces in its host, so it does not parse
    // as a URL and gives no origin; "*" and the quoted keyword do not parse either. The
    // javascript: and data: values do parse, but are dropped for not being http or https.
    const hostile = contentSecurityPolicy({
      apiOrigin: "https://api.test; script-src * 'unsafe-inline'",
      scriptOrigins: ['*', "'unsafe-inline'", 'javascript:alert(1)', 'data:text/javascript,1'],
    });
    const parsed = directives(hostile);
    expect(parsed.get('script-src')).toEqual(["'self'"]);
    expect(hostile).not.toContain('script-src *');
    // The policy is built from 13 fixed directives joined by semicolons, so one smuggled in
    // through a value would raise the count.
    expect(hostile.split(';')).toHaveLength(13);
  });

  it('reads the host of every address a configuration names, and nothing from comments', () => {
    // Each line tries one rule: spaces around the equals sign, a commented-out key, an empty
    // value, a path to cut off, and an address under a key that does not end in _URL.
    const config = configValues(
      [
        'API_BASE_URL=https://api.zelqo.app',
        'STATUS_FALLBACK_URL = https://status.zelqo.app/s.json',
        '# SENTRY_URL=https://old.test',
        'MIXPANEL_SERVER_URL=',
        'ANALYTICS_PROXY_URL=https://events.vendor.test/track',
        'WEBSITE_BASE_URL=https://zelqo.app',
        'APP_ENV=https://not-an-address-key.test',
      ].join('\n'),
    );
    // Origins come back in the order of the configuration's keys, without their paths.
    expect(configuredOrigins(config)).toEqual([
      'https://api.zelqo.app',
      'https://status.zelqo.app',
      'https://events.vendor.test',
      'https://zelqo.app',
    ]);
  });
});

describe('checkoutOrigins', () => {
  it('admits exactly the configured gateway script and frame hosts', () => {
    // The expected hosts are worked out from the same file, so changing a gateway address there
    // needs no change here. A missing key falls back to an empty string, on which new URL throws,
    // and the test fails.
    const config = configValues(
      readFileSync(path.resolve(import.meta.dirname, '../../public/config/.env.production'), 'utf8'),
    );
    const checkout = checkoutOrigins(config);
    expect(checkout).toEqual({
      scripts: [
        new URL(config.get('CASHFREE_SDK_URL') ?? '').origin,
        new URL(config.get('RAZORPAY_CHECKOUT_URL') ?? '').origin,
      ],
      frames: [
        new URL(config.get('CASHFREE_FRAME_URL') ?? '').origin,
        new URL(config.get('RAZORPAY_FRAME_URL') ?? '').origin,
      ],
    });
    const policy = directives(
      contentSecurityPolicy({
        websiteOrigin: 'https://zelqo.app',
        scriptOrigins: checkout.scripts,
        frameOrigins: checkout.frames,
      }),
    );
    expect(policy.get('script-src')).toEqual(["'self'", ...checkout.scripts]);
    // The website comes ahead of the gateways because contentSecurityPolicy puts it first in the
    // frame list.
    expect(policy.get('frame-src')).toEqual(["'self'", 'https://zelqo.app', ...checkout.frames]);
  });

  it('takes nothing from other keys or empty values', () => {
    // An empty value and a javascript: address give no origin, and API_BASE_URL is not among the
    // checkout keys, so both lists end up empty.
    const config = configValues(
      'CASHFREE_SDK_URL=\nAPI_BASE_URL=https://api.test\nRAZORPAY_FRAME_URL=javascript:x',
    );
    expect(checkoutOrigins(config)).toEqual({ scripts: [], frames: [] });
  });
});

describe('the local backend', () => {
  let backend: TestBackend;
  let dist: string;
  beforeAll(async () => {
    // A temporary folder with a bare index page stands for the built app, so these tests need no
    // build beforehand.
    dist = mkdtempSync(path.join(tmpdir(), 'csp-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
    backend = await startTestBackend({ distDir: dist });
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so it is not left serving from a
    // directory that is gone.
    await backend.close();
    rmSync(dist, { recursive: true, force: true });
  });

  // The last address matches no file in the folder; it has to get the app page, and the policy
  // with it.
  it.each(['/', '/index.html', '/home?tab=chats'])(
    'sends the policy with the app page at %s, never to be framed',
    async (url) => {
      const response = await fetch(`${backend.origin}${url}`);
      const policy = directives(response.headers.get('content-security-policy') ?? '');
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    },
  );

  it('lets the app reach every host it fetches from, and frame the website', async () => {
    const page = await fetch(`${backend.origin}/`);
    const policy = directives(page.headers.get('content-security-policy') ?? '');
    // Asks the backend for the configuration instead of reading it from disk, because the policy
    // has to cover the addresses the app is actually handed.
    const served = configValues(await (await fetch(`${backend.origin}/config/.env.production`)).text());
    const connect = policy.get('connect-src') ?? [];
    // arrayContaining ignores order and allows further hosts, so this only requires that no
    // configured address is left out.
    expect(connect).toEqual(expect.arrayContaining(configuredOrigins(served)));
    expect(connect).toEqual(
      expect.arrayContaining([
        backend.origin.replace('http:', 'ws:'),
        new URL(backend.server.ctx.storage.baseUrl).origin,
        'https://cdn.zelqo.app',
      ]),
    );
    // frame-src holds bare origins, so this matches only while WEBSITE_BASE_URL is written without
    // a path or trailing slash.
    expect(policy.get('frame-src')).toContain(served.get('WEBSITE_BASE_URL'));
  });

  it('loads the gateway scripts from the stand-ins the demo configuration names, which are its own', async () => {
    const page = await fetch(`${backend.origin}/`);
    const policy = directives(page.headers.get('content-security-policy') ?? '');
    // servedAppPolicy drops origins equal to the backend's own, as 'self' covers them already; any
    // other script host would show up here.
    expect(policy.get('script-src')).toEqual(["'self'"]);
  });

  it.each(['/terms', '/community-guidelines'])(
    'serves the website page %s for the app to frame, and only the app',
    async (url) => {
      const response = await fetch(`${backend.origin}${url}`);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      const policy = directives(response.headers.get('content-security-policy') ?? '');
      // These pages set their own policy, and the onSend hook leaves an answer alone that already
      // has one. With the app's policy instead, frame-ancestors would be 'none' and the web view
      // could not show them.
      expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
      expect(policy.get('default-src')).toEqual(["'none'"]);
    },
  );

  it('leaves API answers without it', async () => {
    // The hook adds the policy to text/html answers only.
    const response = await fetch(`${backend.origin}/api/system/status`);
    expect(response.headers.get('content-security-policy')).toBeNull();
  });
});
