// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { codeAfterEntryList } from './code-after-entry';

/**
 * Checks how a bundle's chunk graph becomes the list of files to fetch after the app's entry. A
 * hand-made bundle plays the build's output, and each test passes it with module lists per group
 * to codeAfterEntryList, which maps modules to chunks, follows static imports and drops what is
 * already loaded. The cases cover a full list, a module held by two chunks and a module held by
 * none.
 */
const root = '/project';

// The page script imports the entry; the entry imports React's chunk; the boot and both first pages
// share a network chunk with its style sheet, and the welcome page has one of its own.
function chunk(fileName: string, source: string | null, imports: string[] = [], css: string[] = []) {
  // Only page.js gets a dynamic import, so the bundle has exactly one entry; codeAfterEntryList
  // throws on any other count. A null source makes a chunk with no facade and no modules.
  return {
    type: 'chunk' as const,
    fileName,
    facadeModuleId: source && `${root}/${source}`,
    moduleIds: source ? [`${root}/${source}`] : [],
    imports,
    dynamicImports: fileName === 'page.js' ? ['entry.js'] : [],
    viteMetadata: { importedCss: new Set(css) },
  };
}
const bundle = {
  'page.js': chunk('page.js', 'src/app/bootstrap.ts'),
  // Its size is what the browser reads: bytes, not characters.
  'entry.js': { ...chunk('entry.js', 'src/app/main.tsx', ['react.js']), code: 'let mark = "✓";' },
  'react.js': chunk('react.js', null),
  'boot.js': { ...chunk('boot.js', 'src/boot.ts', ['network.js', 'react.js']), code: 'boot();' },
  'network.js': chunk('network.js', null, [], ['network.css']),
  'welcome.js': chunk('welcome.js', 'src/welcome.tsx', ['network.js'], ['welcome.css']),
  'shell.js': chunk('shell.js', 'src/shell.tsx', ['network.js', 'bone.js']),
  'bone.js': chunk('bone.js', null),
  'network.css': { type: 'asset', fileName: 'network.css' },
};

describe('codeAfterEntryList', () => {
  it('lists what each start fetches beyond the page and the entry, once, with the style sheets', () => {
    const list = codeAfterEntryList(
      bundle,
      'page.js',
      { boot: ['src/boot.ts'], signedIn: ['src/shell.tsx'], signedOut: ['src/welcome.tsx'] },
      root,
      '/assets/',
    );
    // The ✓ takes three bytes in UTF-8, so the entry's 15 characters count as 17. react.js is
    // absent from boot because the entry already imports it, and network.js from both first pages
    // because boot lists it.
    expect(list).toEqual({
      entry: '/assets/entry.js',
      entryBytes: 17,
      // The boot's first module's script, which the boot waits for whole.
      lead: { address: '/assets/boot.js', bytes: 7 },
      files: {
        boot: ['/assets/boot.js', '/assets/network.js', '/assets/network.css'],
        signedIn: ['/assets/shell.js', '/assets/bone.js'],
        signedOut: ['/assets/welcome.js', '/assets/welcome.css'],
      },
    });
  });

  it('lists the shared chunk the app imports, not a bundle that repeats the module', () => {
    const auth = `${root}/src/init-auth.ts`;
    const gallery = { ...chunk('gallery.js', null), moduleIds: [`${root}/src/gallery.tsx`, auth] };
    const shared = { ...chunk('shared.js', null, ['network.js']), moduleIds: [auth] };
    // No chunk has init-auth.ts as its facade, so the holder with the fewest modules wins:
    // shared.js has one, gallery.js two. Its import network.js drops out because boot lists it.
    const list = codeAfterEntryList(
      { ...bundle, 'gallery.js': gallery, 'shared.js': shared },
      'page.js',
      { boot: ['src/boot.ts'], signedIn: ['src/init-auth.ts'], signedOut: [] },
      root,
      '/',
    );
    expect(list.files.signedIn).toEqual(['/shared.js']);
  });

  it('fails the build when a listed module is in no chunk, rather than fetch nothing ahead', () => {
    expect(() =>
      codeAfterEntryList(
        bundle,
        'page.js',
        { boot: ['src/renamed.ts'], signedIn: [], signedOut: [] },
        root,
        '/',
      ),
    ).toThrow(/no chunk holds \/project\/src\/renamed\.ts/);
  });
});
