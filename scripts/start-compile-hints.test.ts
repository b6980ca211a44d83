// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, startCompileHints } from './start-compile-hints';

const root = '/project';

/**
 * A null source makes a shared chunk: it has no facade module, and its one module id is made up
 * from the file name.
 */
function chunk(
  fileName: string,
  source: string | null,
  imports: string[] = [],
  dynamicImports: string[] = [],
) {
  return {
    type: 'chunk' as const,
    fileName,
    facadeModuleId: source && `${root}/${source}`,
    moduleIds: [`${root}/${source ?? `shared/${fileName}`}`],
    imports,
    dynamicImports,
    viteMetadata: { importedCss: new Set<string>() },
    code: `/* ${fileName} */`,
    map: { mappings: 'AAAA' },
  };
}

/**
 * The map file holds its JSON as a string, while a chunk carries its map as an object, so a change
 * to the mappings has to be made in both places. These mappings cover two generated lines.
 */
const mapAsset = (fileName: string) => ({
  type: 'asset' as const,
  fileName,
  source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA', sources: ['a.ts'] }),
});

// The page script imports the entry, which imports React's chunk; the boot shares a network chunk
// with the welcome page and imports the registry on demand; a call page is loaded only for a call.
function built() {
  return {
    'page.js': { ...chunk('page.js', 'index.html', [], ['entry.js']), moduleIds: [] },
    'entry.js': chunk('entry.js', 'src/main.tsx', ['react.js'], ['boot.js', 'welcome.js', 'call.js']),
    'entry.js.map': mapAsset('entry.js.map'),
    'react.js': chunk('react.js', null),
    'boot.js': chunk('boot.js', 'src/boot.ts', ['network.js'], ['registry.js']),
    'registry.js': chunk('registry.js', 'src/registry.ts', ['network.js']),
    'network.js': chunk('network.js', null),
    'welcome.js': chunk('welcome.js', 'src/welcome.tsx', ['network.js']),
    'call.js': chunk('call.js', 'src/call.tsx', ['network.js']),
    'call.js.map': mapAsset('call.js.map'),
  };
}

/**
 * Runs the two hooks in build order, root first. The handler's result is not used: the tests look
 * for the changes in the very bundle they passed in, so each one builds a fresh bundle.
 */
function runPlugin(bundle: ReturnType<typeof built>) {
  const plugin = startCompileHints({ boot: ['src/boot.ts'], signedIn: [], signedOut: ['src/welcome.tsx'] }, [
    'src/registry.ts',
  ]);
  (plugin.configResolved as (config: { root: string }) => void)({ root });
  const { handler } = plugin.generateBundle as { handler: (options: unknown, bundle: unknown) => void };
  handler({}, bundle);
}

describe('the start compile hints', () => {
  it('mark every script a start runs before its first page, but not the page script that only hands over, nor one loaded later', () => {
    const bundle = built();
    runPlugin(bundle);
    const hinted = Object.values(bundle)
      .filter((item) => item.type === 'chunk' && item.code.startsWith(COMPILE_HINT))
      .map((item) => item.fileName);
    // boot.js, welcome.js and registry.js hold modules named in the plugin's arguments. network.js
    // and react.js are there as static imports, react.js by way of entry.js. call.js is also a
    // dynamic import of entry.js, but no argument names its module.
    expect(hinted.sort()).toEqual([
      'boot.js',
      'entry.js',
      'network.js',
      'react.js',
      'registry.js',
      'welcome.js',
    ]);
    // Compares the whole code, so a change of any kind to these two chunks fails, not only an
    // added hint.
    expect([bundle['page.js'].code, bundle['call.js'].code]).toEqual(['/* page.js */', '/* call.js */']);
  });

  it('move a hinted script map down by the hint line, in the chunk and in the map file', () => {
    const bundle = built();
    runPlugin(bundle);
    // In a source map each semicolon ends one generated line. The leading one stands for the
    // hint's line, which maps to nothing, and the old first line becomes the second.
    expect(bundle['entry.js'].map.mappings).toBe(';AAAA');
    // Only the mappings change; the version and the sources must come through as they were.
    expect(JSON.parse(bundle['entry.js.map'].source)).toEqual({
      version: 3,
      mappings: ';AAAA;AACA',
      sources: ['a.ts'],
    });
    // call.js gets no hint line, so shifting its map would point every position one line too low.
    expect(JSON.parse(bundle['call.js.map'].source).mappings).toBe('AAAA;AACA');
  });
});
