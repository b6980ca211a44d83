// Builds the floor pages with the app's own Vite and React plugin, in production mode for the app's
// target, so what separates the app from the floor is the app's own code: `index.html` mounts one
// element, `list.html` a virtual list of given rows, `sneak.html` plays the sneak its address names.
import { cp, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { precompressedFiles } from '../precompressed-files.ts';
import { launchBrowser, startBackend, wholeNumberFromEnv } from '../bench-support.mjs';

/** The path of the floor's virtual list. */
export const FLOOR_LIST_PATH = '/list.html';

/** The page that plays the sneak `?reel=` names, with the key stored under `floor-token`. */
export const FLOOR_SNEAK_PATH = '/sneak.html';

/** The element the floor page mounts: its first frame is the floor's first React frame. */
export const FLOOR_ELEMENT_SELECTOR = '[data-testid="floor-page"]';

export async function buildFloorPage(outDir) {
  await build({
    configFile: false,
    root: import.meta.dirname,
    mode: 'production',
    logLevel: 'warn',
    // Served as the app is, so the two sides' links carry bytes compressed alike.
    plugins: [react(), precompressedFiles()],
    build: {
      target: 'es2022',
      outDir,
      emptyOutDir: true,
      rollupOptions: {
        input: {
          index: path.join(import.meta.dirname, 'index.html'),
          list: path.join(import.meta.dirname, 'list.html'),
          sneak: path.join(import.meta.dirname, 'sneak.html'),
        },
      },
    },
  });
  // The sneak floor plays the app's clips from its own origin, as the app plays them from its.
  await cp(path.join(import.meta.dirname, '../../public/media'), path.join(outDir, 'media'), {
    recursive: true,
  });
}

/**
 * Builds the floor pages into a folder of their own and serves them on BENCH_FLOOR_PORT, else a free
 * port, so BENCH_PORT or PORT stays the app's. `stops` takes their clean-up; answers the backend.
 */
export async function serveFloorPages(stops) {
  // Read first: a bad port stops the bench before anything is made.
  const port = wholeNumberFromEnv(['BENCH_FLOOR_PORT'], 0, { min: 0, max: 65_535 });
  const dir = await mkdtemp(path.join(tmpdir(), 'bench-floor-'));
  stops.push(() => rm(dir, { recursive: true, force: true }));
  await buildFloorPage(dir);
  const backend = await startBackend({ dist: dir, port });
  stops.push(backend.stop);
  return backend;
}

/** The app's backend, the floor pages and a browser for a bench of starts; `stops` takes their clean-up. */
export async function startAppBesideFloor(stops) {
  const app = await startBackend();
  stops.push(app.stop);
  const floor = await serveFloorPages(stops);
  const browser = await launchBrowser();
  stops.push(() => browser.close());
  return { app, floor, browser };
}
