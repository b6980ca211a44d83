import { build } from 'esbuild';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '../..');

/** One classic script for a test page from TypeScript source whose imports start at the repository root. */
export async function pageScriptBundle(entry: string): Promise<string> {
  const bundle = await build({
    stdin: { contents: entry, resolveDir: root, loader: 'ts' },
    bundle: true,
    format: 'iife',
    write: false,
  });
  const output = bundle.outputFiles[0];
  if (!output) throw new Error('the page script did not build');
  return output.text;
}
