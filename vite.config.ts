import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { mkdirSync, readdirSync, readFileSync, renameSync } from 'node:fs';
import path from 'node:path';
import { layerAliases } from './layer-aliases.ts';
import { codeAfterEntry, type CodeAfterEntrySources } from './scripts/code-after-entry.ts';
import { launchEntryPreload } from './scripts/launch-entry-preload.ts';
import { precompressedFiles } from './scripts/precompressed-files.ts';
import { startCompileHints } from './scripts/start-compile-hints.ts';
import { startChunkGroups } from './scripts/start-chunk-groups.ts';
import { serviceWorkerEntry } from './scripts/service-worker-entry.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber: number;
};

/** Inside the build, beside its manifest: the crash reporter's upload reads the maps from here. */
const SOURCE_MAP_DIR = '.vite/sourcemaps';

/** Every file under the folder, as paths relative to it, leaving out `skip`. */
function filesUnder(root: string, skip: string, folder = ''): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    if (relative === skip) return [];
    return entry.isDirectory() ? filesUnder(root, skip, relative) : [relative];
  });
}

/** Hidden maps are still fetchable beside the scripts, so they leave the served files altogether. */
function sourceMapsOutOfServedFiles(): Plugin {
  let outDir = '';
  return {
    name: 'source-maps-out-of-served-files',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      for (const file of filesUnder(outDir, '.vite').filter((name) => name.endsWith('.map'))) {
        const target = path.join(outDir, SOURCE_MAP_DIR, file);
        mkdirSync(path.dirname(target), { recursive: true });
        renameSync(path.join(outDir, file), target);
      }
    },
  };
}

const buildConstants = {
  __APP_VERSION__: JSON.stringify(pkg.version),
  __APP_BUILD_NUMBER__: JSON.stringify(String(pkg.buildNumber)),
  __APP_PACKAGE_ID__: JSON.stringify('in.qvx.zelqo'),
};

/** The boot's own code, which every start runs before it can ask for anything. */
const bootCode = [
  'src/app/boot/default-boot-deps.ts',
  'src/core/services/set-up-user-photo-book.ts',
  'src/app/platform/install-web-platform.ts',
  'src/app/platform/install-deferred-web-platform.ts',
];
const APP_PHASE = 'src/app/app-phase.ts';
/** What the boot's ask for Home's people, ahead of Home, imports. */
const homeRequest = [
  'src/features/home-v3/data/default-v3-home-repository.ts',
  'src/features/home-v3/presentation/widgets/v3-person-card-photo.ts',
];

/** What a start fetches after the app's entry: every start's code, then each first page's. */
const startCode: CodeAfterEntrySources = {
  boot: [...bootCode, APP_PHASE],
  signedIn: [...homeRequest, 'src/features/home-v3/presentation/shell/v3-shell-page.tsx'],
  signedOut: ['src/features/onboarding-v3/presentation/welcome/v3-welcome-page.tsx'],
};

/**
 * Imported on demand by the boot and by Home before their first frame: the registry, Home's widgets.
 * The start-up loading test names any script a start runs before its first page that is not marked.
 */
const importedBeforeFirstFrame = [
  'src/app/di/feature-service-registrations.ts',
  'src/app/modules/init-auth.ts',
  'src/app/modules/init-notification.ts',
  'src/app/modules/init-wallet.ts',
  'src/core/services/location-service.ts',
  'src/core/network/socket-io-connection.ts',
  'src/features/home/presentation/widgets/home-banner-widget.tsx',
  'src/features/onboarding-v3/data/v3-onboarding-api.ts',
  'src/features/rooms-v3/presentation/widgets/v3-home-upcoming-rooms/v3-home-upcoming-rooms.tsx',
  'src/packages/zelqo-wallet/data/wallet-service.ts',
];

/**
 * A signed-in start's code in four files, fetched in this order: the boot's, what asking for Home's
 * people needs (so that the ask goes as soon as the boot runs), the root app's, then Home's with the
 * registry and the module starts it waits for.
 */
const startGroups = startChunkGroups([
  { name: 'start-boot', roots: bootCode },
  { name: 'home-request', roots: homeRequest },
  { name: 'start-app', roots: [APP_PHASE] },
  {
    name: 'start-home',
    roots: [
      ...startCode.signedIn,
      'src/app/di/feature-service-registrations.ts',
      'src/app/modules/init-auth.ts',
      'src/app/modules/init-notification.ts',
      'src/app/modules/init-wallet.ts',
      'src/packages/zelqo-wallet/data/wallet-service.ts',
    ],
    // A start to the welcome page fetches none of Home's code.
    leaving: startCode.signedOut,
  },
]);

const flavourEntries: Record<string, string> = {
  proProduction: '/src/app/bootstrap-pro-production.ts',
};

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    {
      name: 'flavour-entry',
      transformIndexHtml(html: string) {
        const entry = flavourEntries[mode];
        return entry ? html.replace('/src/app/bootstrap.ts', entry) : html;
      },
    },
    sourceMapsOutOfServedFiles(),
    precompressedFiles(),
    launchEntryPreload(),
    startGroups.plugin,
    codeAfterEntry(startCode),
    startCompileHints(startCode, importedBeforeFirstFrame),
    serviceWorkerEntry({
      entry: 'src/sw/sw.ts',
      fileName: 'sw.js',
      resolve: { alias: layerAliases },
      define: buildConstants,
    }),
  ],
  resolve: { alias: layerAliases },
  define: buildConstants,
  build: {
    target: 'es2022',
    // For the crash reporter's upload; no script names its map.
    sourcemap: 'hidden',
    reportCompressedSize: false,
    manifest: true,
    // A face inlined in the style sheet is fetched by every start, whether its glyphs show or not;
    // as a file it is fetched only for a page that draws them.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/.test(file) ? false : undefined),
    rolldownOptions: {
      preserveEntrySignatures: false,
      // A start fetches hundreds of chunks of a few hundred bytes, and a throttled phone pays for
      // each one's request, compile and preload link; the small shared ones go into their users.
      output: {
        codeSplitting: {
          inlineChunks: { maxSize: 32 * 1024 },
          groups: [{ name: startGroups.name, includeDependenciesRecursively: false }],
        },
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
}));
