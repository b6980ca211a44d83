/*
 * Checks the environment files in public/config that a production build can load. Each file is
 * parsed into keys and values once, and the tests then look at its environment name, at words that
 * betray a development setup, and at the protocol and host of its addresses.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { configValues } from './demo-config.js';

const PUBLIC_CONFIG = path.resolve(import.meta.dirname, '../../public/config');
/**
 * The IPv6 entry keeps its brackets because URL.hostname returns them.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]', '0.0.0.0']);

// What a production build can load: its flavour's file, then the common fallback.
describe.each(['.env.production', '.env.proProduction', '.env'])('%s', (name) => {
  const config = configValues(readFileSync(path.join(PUBLIC_CONFIG, name), 'utf8'));

  it('is a production configuration', () => {
    expect(config.get('APP_ENV')).toBe('production');
  });

  it('turns on no stand-in and names nothing of development or tests', () => {
    expect(config.has('LIVENESS_RUNNER')).toBe(false);
    // Only values are searched, not keys; "test" must stand as a whole word, so "latest" passes.
    const suspicious = [...config].filter(([, value]) =>
      /stand-?in|loopback|develop|\btest\b|fake/i.test(value),
    );
    expect(suspicious).toEqual([]);
  });

  it('talks to the deployment over https only', () => {
    for (const key of ['API_BASE_URL', 'WEBSITE_BASE_URL', 'STATUS_FALLBACK_URL']) {
      expect(config.get(key), key).toMatch(/^https:\/\//);
    }
    // Optional addresses may stay empty; they are left out here because new URL('') throws.
    const addresses = [...config].filter(([key, value]) => key.endsWith('_URL') && value !== '');
    for (const [key, value] of addresses) {
      const url = new URL(value);
      expect(url.protocol, key).toBe('https:');
      expect(LOOPBACK.has(url.hostname), `${key} is on this machine`).toBe(false);
    }
  });
});
