// @vitest-environment node
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Plugin } from 'vite';
import { precompressedFiles } from './precompressed-files';

/**
 * Only the two arguments the tests pass are typed, because the plugin ignores the options and
 * reads nothing of the bundle but its keys.
 */
type WriteBundle = (options: unknown, bundle: Record<string, unknown>) => Promise<void>;

describe('the Brotli copies the build writes', () => {
  let outDir: string;
  beforeEach(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'precompressed-'));
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  // The files must be on disk before the hook runs, since the plugin takes names from the bundle
  // but reads the bytes from the output folder.
  async function build(files: Record<string, string | Buffer>): Promise<void> {
    for (const [name, content] of Object.entries(files)) writeFileSync(path.join(outDir, name), content);
    const plugin: Plugin = precompressedFiles();
    // Resolving '.' against the root gives the temporary folder itself, so the copies land beside
    // the sources and go with them after each test.
    (plugin.configResolved as (config: unknown) => void)({ root: outDir, build: { outDir: '.' } });
    const bundle = Object.fromEntries(Object.keys(files).map((name) => [name, {}]));
    await (plugin.writeBundle as WriteBundle)({}, bundle);
  }

  // 39 bytes repeated 100 times make 3900, above the plugin's 1024-byte minimum, and the
  // repetition ensures that the copy comes out smaller.
  const text = 'const line = "a phone on a slow link";\n'.repeat(100);

  it.each(['main-abc.js', 'style-abc.css', 'index.html', 'face.svg', 'manifest.webmanifest'])(
    'holds exactly the bytes of %s',
    async (name) => {
      await build({ [name]: text });
      expect(brotliDecompressSync(readFileSync(path.join(outDir, `${name}.br`))).toString()).toBe(text);
    },
  );

  // The font and the picture hold that same compressible text, so only their extension can rule
  // them out; the script has the right extension but just 10 bytes.
  it.each([
    ['a font, compressed already', 'face.woff2', Buffer.from(text)],
    ['a picture', 'photo.jpg', Buffer.from(text)],
    ['a script too small to gain', 'tiny.js', 'export {};'],
  ])('is not written for %s', async (_what, name, content) => {
    await build({ [name]: content });
    expect(existsSync(path.join(outDir, `${name}.br`))).toBe(false);
  });
});
