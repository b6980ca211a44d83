// Posts and support benchmark of the built app against the local backend, in headless Chromium.
// Needs the check build (`VITE_KIT_GALLERY=1 VITE_LOOPBACK_MEDIA=1 npm run build`, or ZELQO_DIST_DIR at
// one): the post viewer opens through its test hook.
import { launchBrowser, requireBuild, startBackend } from './bench-support.mjs';
import { runPostViewerBench } from './bench-post-viewer.mjs';
import { runSupportThreadBench } from './bench-support-thread.mjs';

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  const row = (label, value) => console.log(`${label.padEnd(52)} ${value}`);
  const ms = (n) => `${n.toFixed(1)} ms`;
  try {
    console.log(`Chromium ${browser.version()}`);
    await runPostViewerBench({ browser, backend, row, ms });
    await runSupportThreadBench({ browser, backend, row, ms });
  } finally {
    await browser.close();
    backend.stop();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
