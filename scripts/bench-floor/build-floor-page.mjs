// Builds the floor page with the app's own Vite and React plugin, in production mode for the app's
// target, so what separates the app from the floor is the app's own code.
import react from '@vitejs/plugin-react';
import { build } from 'vite';

/** The element the floor page mounts: its first frame is the floor's first React frame. */
export const FLOOR_ELEMENT_SELECTOR = '[data-testid="floor-page"]';

export async function buildFloorPage(outDir) {
  await build({
    configFile: false,
    root: import.meta.dirname,
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { target: 'es2022', outDir, emptyOutDir: true },
  });
}
