import path from 'node:path';
import type { Plugin } from 'vite';
import {
  CODE_AFTER_ENTRY_ELEMENT_ID,
  type CodeAfterEntryGroup,
  type CodeAfterEntryList,
} from '../src/app/code-after-entry-list';
import {
  addWithStaticImports,
  entryFiles,
  isChunk,
  loadedWithPage,
  type BuiltBundle,
  type BuiltChunk,
} from './built-chunks';

/** For each group, the source modules (from the project's root) whose code it fetches. */
export type CodeAfterEntrySources = Record<CodeAfterEntryGroup, readonly string[]>;

const moduleCount = (chunk: BuiltChunk) => chunk.moduleIds?.length ?? 0;

/**
 * The chunk that `import()` of the module at `source` loads; the build fails when there is none. A
 * module shared by several pages sits in a shared chunk, and a bundle loaded as one piece (the kit
 * gallery's) may repeat it: of the chunks holding it, the smallest is the one the app imports.
 */
function chunkOf(bundle: BuiltBundle, source: string): string {
  const chunks = Object.values(bundle).filter(isChunk);
  const own = chunks.find((chunk) => chunk.facadeModuleId === source);
  const holders = chunks.filter((chunk) => chunk.moduleIds?.includes(source));
  const holder = own ?? holders.sort((a, b) => moduleCount(a) - moduleCount(b))[0];
  if (!holder) throw new Error(`code-after-entry: no chunk holds ${source}`);
  return holder.fileName;
}

/**
 * The files each group fetches beyond what the page and the entry load: the chunks of its modules,
 * what they import statically, and their style sheets.
 */
export function codeAfterEntryList(
  bundle: BuiltBundle,
  pageScript: string,
  sources: CodeAfterEntrySources,
  root: string,
  base: string,
): CodeAfterEntryList {
  const withPage = loadedWithPage(bundle, pageScript);
  const entries = entryFiles(withPage);
  if (entries.length !== 1) throw new Error(`code-after-entry: the page imports ${entries.length} entries`);
  const [entry] = entries as [string];
  const loaded = addWithStaticImports(bundle, entry, withPage);
  const filesOf = (modules: readonly string[], besides: readonly string[] = []): string[] => {
    const chunks = new Map<string, BuiltChunk>();
    for (const source of modules)
      addWithStaticImports(bundle, chunkOf(bundle, path.join(root, source)), chunks);
    const files = new Set<string>();
    for (const [fileName, chunk] of chunks) {
      if (loaded.has(fileName)) continue;
      files.add(fileName);
      for (const css of chunk.viteMetadata?.importedCss ?? []) files.add(css);
    }
    return [...files].map((file) => base + file).filter((address) => !besides.includes(address));
  };
  const boot = filesOf(sources.boot);
  const bytesOf = (fileName: string) => {
    const chunk = bundle[fileName];
    return isChunk(chunk) ? Buffer.byteLength(chunk.code ?? '') : 0;
  };
  const lead = sources.boot[0] === undefined ? null : chunkOf(bundle, path.join(root, sources.boot[0]));
  return {
    entry: base + entry,
    entryBytes: bytesOf(entry),
    lead: lead === null || loaded.has(lead) ? null : { address: base + lead, bytes: bytesOf(lead) },
    files: { boot, signedIn: filesOf(sources.signedIn, boot), signedOut: filesOf(sources.signedOut, boot) },
  };
}

/**
 * Lists in the page, as a data block, the code a start fetches after the app's entry, for the page
 * script to ask for once the entry has arrived: the boot's and the first page's code then come
 * while the entry is compiled and the splash drawn, on a link that would otherwise idle.
 */
export function codeAfterEntry(sources: CodeAfterEntrySources): Plugin {
  let base = '/';
  let root = '';
  return {
    name: 'code-after-entry',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.chunk) return html;
        const list = codeAfterEntryList(ctx.bundle, ctx.chunk.fileName, sources, root, base);
        // A data block, not a script: the page's policy runs no inline script, and this runs nothing.
        const tag = {
          tag: 'script',
          attrs: { type: 'application/json', id: CODE_AFTER_ENTRY_ELEMENT_ID },
          children: JSON.stringify(list).replaceAll('<', '\\u003c'),
          injectTo: 'head' as const,
        };
        return { html, tags: [tag] };
      },
    },
  };
}
