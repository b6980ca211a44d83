// @vitest-environment node
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer, type RunningServer } from '../app.js';
import { configValues } from './demo-config.js';
import { cacheControlFor } from './static-app.js';

// Every name the app may ask for: its flavours' files, the common one and a build's override.
const NAMES = ['.env', '.env.staging', '.env.production', '.env.proProduction', '.env.local'];

describe.each([
  ['the demo', false],
  ['test mode', true],
])('the configuration %s serves', (_mode, testMode) => {
  let server: RunningServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, testMode });
  });
  afterAll(() => server.close());

  it.each(NAMES)('in place of %s is the demo’s, pointing at the server itself', async (name) => {
    const response = await fetch(`${server.origin}/config/${name}`);
    expect(response.status).toBe(200);
    const text = await response.text();
    const config = configValues(text);
    expect(config.get('API_BASE_URL')).toBe(server.origin);
    expect(config.get('WEBSITE_BASE_URL')).toBe(server.origin);
    expect(config.get('STATUS_FALLBACK_URL')).toBe(`${server.origin}/system/status.json`);
    expect(config.get('LIVENESS_RUNNER')).toBe('stand-in');
    expect(config.get('CALL_MEDIA_PROVIDER')).toBe('loopback');
    expect(text).not.toContain('127.0.0.1:3000');
  });

  it('has nothing under other names', async () => {
    expect((await fetch(`${server.origin}/config/secrets.json`)).status).toBe(404);
  });
});

describe('cacheControlFor', () => {
  it.each([
    ['assets/main-DrtBbr1j.js', 'public, max-age=31536000, immutable'],
    ['assets/nunito-latin-600-normal-Br8yIETf.woff2', 'public, max-age=31536000, immutable'],
    // Copied pictures keep their names across builds: checked each time.
    ['assets/avatars/zelqo_full/boy-turban.jpg', null],
    ['icons/favicon-48.png', 'public, max-age=86400'],
    ['index.html', null],
    ['sw.js', null],
    ['manifest.webmanifest', null],
  ])('%s → %s', (file, expected) => {
    expect(cacheControlFor(file.split('/').join(path.sep))).toBe(expected);
  });
});
