import path from 'node:path';
import { build, type Plugin, type UserConfig } from 'vite';

export interface ServiceWorkerEntryOptions {
  /** The worker's source, relative to the project root. */
  readonly entry: string;
  /** Served from the site's root, so that the worker's scope is the whole app. */
  readonly fileName: string;
  readonly resolve: UserConfig['resolve'];
  readonly define: UserConfig['define'];
}

const REACT = /^react(-dom)?(\/|$)/;

/** A worker has no DOM: a module that brings React into it is a fault, not a size problem. */
function refuseReact(): Plugin {
  return {
    name: 'service-worker-refuses-react',
    resolveId(source, importer) {
      if (REACT.test(source))
        throw new Error(`The service worker may not import ${source} (from ${importer})`);
      return null;
    },
  };
}

/**
 * Builds the service worker as one classic script of its own after the app's build: none of the
 * app's chunks, nothing shared with them, and no hashed name (the browser checks the same URL for
 * updates).
 */
export function serviceWorkerEntry(options: ServiceWorkerEntryOptions): Plugin {
  let root = '';
  let outDir = '';
  let mode = 'production';
  return {
    name: 'service-worker-entry',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      outDir = path.resolve(config.root, config.build.outDir);
      mode = config.mode;
    },
    async closeBundle() {
      await build({
        configFile: false,
        root,
        mode,
        logLevel: 'warn',
        publicDir: false,
        plugins: [refuseReact()],
        resolve: options.resolve,
        define: options.define,
        build: {
          outDir,
          emptyOutDir: false,
          target: 'es2022',
          // A map beside it would be served; the worker is small enough to read as it is.
          sourcemap: false,
          lib: {
            entry: path.resolve(root, options.entry),
            formats: ['iife'],
            name: 'zelqoServiceWorker',
            fileName: () => options.fileName,
          },
        },
      });
    },
  };
}
