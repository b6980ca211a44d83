import path from 'node:path';
import type { Plugin } from 'vite';
import {
  addWithStaticImports,
  isChunk,
  loadedWithPage,
  type BuiltBundle,
  type BuiltChunk,
} from './built-chunks';
import { codeAfterEntryList, type CodeAfterEntrySources } from './code-after-entry';

/**
 * The browser's hint that every function of a script runs while the page loads: they are compiled
 * beside the download, off the main thread, instead of one by one on it at their first call.
 */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/** A source map's text with every generated line one line further down. */
function mapOneLineDown(source: string): string {
  const map = JSON.parse(source) as { mappings: string };
  return JSON.stringify({ ...map, mappings: `;${map.mappings}` });
}

type HintedChunk = BuiltChunk & { code: string; map?: { mappings: string } | null };

/**
 * The scripts a start runs before its first page: the page's own, the entry's, the code after it and
 * the code the boot and the first page import on demand before their first frame.
 */
function startScripts(
  bundle: BuiltBundle,
  pageScript: string,
  sources: CodeAfterEntrySources,
  onDemand: readonly string[],
  root: string,
): string[] {
  const list = codeAfterEntryList(
    bundle,
    pageScript,
    { ...sources, boot: [...sources.boot, ...onDemand] },
    root,
    '',
  );
  const scripts = addWithStaticImports(bundle, list.entry, loadedWithPage(bundle, pageScript));
  const after = Object.values(list.files).flat();
  // A script with none of the app's modules (the page's hand-over to the entry) compiles nothing.
  const ownCode = (file: string) => {
    const chunk = bundle[file];
    return isChunk(chunk) && (chunk.moduleIds?.length ?? 0) > 0;
  };
  return [...new Set([...scripts.keys(), ...after])].filter(ownCode);
}

/**
 * Marks the start's scripts with the compile hint. On a slow phone the first page's draw spent about
 * a third of its main-thread time compiling functions at their first call; the rest of the app's
 * code keeps the browser's lazy compile, which compiles nothing a start never runs.
 */
export function startCompileHints(sources: CodeAfterEntrySources, onDemand: readonly string[]): Plugin {
  let root = '';
  return {
    name: 'start-compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const page = Object.values(bundle).find(
          (item) => item.type === 'chunk' && item.facadeModuleId === path.join(root, 'index.html'),
        );
        if (!page) throw new Error('start-compile-hints: no chunk for the page script');
        for (const file of startScripts(bundle, page.fileName, sources, onDemand, root)) {
          const chunk = bundle[file] as HintedChunk;
          chunk.code = COMPILE_HINT + chunk.code;
          // The hint is one more line above the code: the map's lines move down with it, in the chunk
          // and in the map file the build writes beside it.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${file}.map`];
          if (map?.type === 'asset') map.source = mapOneLineDown(String(map.source));
        }
      },
    },
  };
}
