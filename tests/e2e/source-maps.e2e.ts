/*
 * Checks over HTTP that the scripts named by the start page neither point to nor expose their
 * source maps, and on disk that the maps are kept apart from the assets.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { test, expect } from './fixtures.js';
import { isBundlerOwnScript } from './pages/bundler-own-script.js';

const distDir = process.env.ZELQO_DIST_DIR ?? path.resolve(import.meta.dirname, '../../dist');
const SOURCE_MAP_DIR = '.vite/sourcemaps';

test('the build keeps its source maps for the crash reporter, out of what it serves', async ({ request }) => {
  const html = await (await request.get('/')).text();
  // The page's script and the chunks it preloads, its entry among them.
  const scripts = [
    ...html.matchAll(/<(?:script|link rel="modulepreload")[^>]*\s(?:src|href)="([^"]+\.js)"/g),
  ].map((match) => match[1]!);
  expect(scripts.length).toBeGreaterThan(0);

  for (const src of scripts) {
    const script = await (await request.get(src)).text();
    expect(/\/\/# sourceMappingURL=\S+\s*$/.test(script), `${src} names its map`).toBe(false);
    for (const mapUrl of [`${src}.map`, `/${SOURCE_MAP_DIR}${src}.map`]) {
      // Judged by the body, not the status, so a fallback page answered for an unknown address
      // does not count as a map.
      const answer = await (await request.get(mapUrl)).text();
      expect(answer.includes('"mappings"'), `${mapUrl} is served`).toBe(false);
    }
    // Skips only the check for a kept map; the serving checks above still apply.
    if (isBundlerOwnScript(src, script)) continue;
    expect(existsSync(path.join(distDir, SOURCE_MAP_DIR, `${src}.map`)), `${src}.map is kept`).toBe(true);
  }
  // Also covers chunks the start page does not name.
  expect(readdirSync(path.join(distDir, 'assets')).filter((file) => file.endsWith('.map'))).toEqual([]);
});
