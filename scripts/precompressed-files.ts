import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { Plugin } from 'vite';

const compress = promisify(brotliCompress);

/** What a host sends compressed: the build's text. Pictures, fonts and clips are compressed already. */
const TEXT_FILE = /\.(js|mjs|css|html|svg|json|webmanifest|txt)$/;

/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024;

/** The file's Brotli copy at the highest quality, as a host serves a file that never changes. */
export async function writeBrotliCopy(file: string): Promise<void> {
  const bytes = await readFile(file);
  if (bytes.length < MIN_BYTES) return;
  const compressed = await compress(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
    },
  });
  if (compressed.length < bytes.length) await writeFile(`${file}.br`, compressed);
}

/**
 * Writes a Brotli copy beside each text file of the build. A phone's link carries a sixth fewer bytes
 * than with the gzip a host makes on the fly, and the host pays nothing per request: it sends the
 * copy to a browser that accepts it and the file itself to one that does not.
 */
export function precompressedFiles(): Plugin {
  let outDir = '';
  return {
    name: 'precompressed-files',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle(_options, bundle) {
      const texts = Object.keys(bundle).filter((fileName) => TEXT_FILE.test(fileName));
      await Promise.all(texts.map((fileName) => writeBrotliCopy(path.join(outDir, fileName))));
    },
  };
}
