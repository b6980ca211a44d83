import type { HtmlTagDescriptor, Plugin } from 'vite';
import { entryFiles, isChunk, loadedWithPage } from './built-chunks';

/**
 * The page's own script only waits for the first frame and then imports the app's entry. This puts
 * that entry, the chunks it imports and its styles in the page's head as preloads, so they download
 * with the page instead of after the first frame.
 */
export function launchEntryPreload(): Plugin {
  let base = '/';
  return {
    name: 'launch-entry-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle;
        const launch = ctx.chunk;
        if (!bundle || !launch) return html;
        const withPage = loadedWithPage(bundle, launch.fileName);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!isChunk(chunk) || scripts.has(fileName) || withPage.has(fileName)) return;
          scripts.add(fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const imported of chunk.imports) visit(imported);
        };
        // The import of the entry may sit in a chunk of its own that the page script imports.
        for (const entry of entryFiles(withPage)) visit(entry);
        const tags: HtmlTagDescriptor[] = [
          ...[...styles].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', href: base + file, crossorigin: true },
            injectTo: 'head' as const,
          })),
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: base + file, crossorigin: true },
            injectTo: 'head' as const,
          })),
        ];
        return { html, tags };
      },
    },
  };
}
