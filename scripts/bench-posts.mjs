// Posts and support benchmark of the built app against the local backend, in headless Chromium.
// Run `npm run build` first, or point ZELQO_DIST_DIR at a build of one's own.
import { launchBrowser, requireBuild, startBackend } from './bench-support.mjs';
import { runSupportThreadBench } from './bench-support-thread.mjs';

async function main() {
  requireBuild();
  const backend = await startBackend();
  const browser = await launchBrowser();
  const row = (label, value) => console.log(`${label.padEnd(52)} ${value}`);
  const ms = (n) => `${n.toFixed(1)} ms`;
  try {
    console.log(`Chromium ${browser.version()}`);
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
