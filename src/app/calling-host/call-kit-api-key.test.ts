// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { expect, it } from 'vitest';
import { ConfigStore } from '@foundation/config/config-store';
import { callKitApiKey } from './call-kit-api-key';

/**
 * Checks that callKitApiKey finds the same key in each listed configuration file, and gives an
 * empty string without one. The files are read from the repository root, three folders up, so
 * moving one or changing its key fails here.
 */
const root = path.resolve(import.meta.dirname, '../../..');

it.each([
  'public/config/.env',
  'public/config/.env.production',
  'public/config/.env.proProduction',
  'public/config/.env.staging',
  'server/common/demo-config/.env.demo',
])('%s gives the phone call screen its apiKey', (file) => {
  const store = new ConfigStore();
  store.load(readFileSync(path.join(root, file), 'utf8'));
  expect(callKitApiKey(store)).toBe('Tuv%907?');
});

it('is empty in a configuration without the key', () => {
  const store = new ConfigStore();
  store.load('API_BASE_URL=https://api.example\n');
  expect(callKitApiKey(store)).toBe('');
});
