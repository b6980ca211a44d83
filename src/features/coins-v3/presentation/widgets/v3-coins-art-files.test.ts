// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * Five levels up from this folder is the project root, whose public folder holds the icons.
 */
const ICONS = resolve(__dirname, '../../../../../public/assets/ui_v3/icons');

describe('store pictures', () => {
  it.each([
    'coins_brand_coin',
    'coins_verified',
    'coins_unlimited',
    ...[1, 2, 3, 4, 5].map((n) => `coins_pack_${n}`),
  ])('%s is a served SVG drawing', (name) => {
    const file = resolve(ICONS, `${name}.svg`);
    expect(existsSync(file)).toBe(true);
    // The file must open with the svg tag itself, so an XML declaration or a blank line before it
    // fails.
    expect(readFileSync(file, 'utf8')).toMatch(
      /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"[^>]* viewBox="/,
    );
  });
});
