// What a start of the build fetches before its first page and before Home, gzipped as a production
// host serves it. Loaded by size-report.mjs only with --fetched: it needs a browser and the backend.
import {
  START_MARKS,
  launchBrowser,
  newPhoneContext,
  openMeasured,
  signInOnboardedAt,
  startBackend,
} from './bench-support.mjs';

const LARGEST = 8;
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

function printFetched(label, run, mark, { gz, br }) {
  const files = run.files
    .filter((f) => f.end <= run[mark])
    .map((f) => new URL(f.name).pathname.slice(1))
    .map((file) => ({ file, bytes: gz(file), sent: br(file) }));
  const total = files.reduce((sum, f) => sum + f.bytes, 0);
  const sent = files.reduce((sum, f) => sum + f.sent, 0);
  console.log(
    `fetched before ${label}: ${kb(total)} gzipped (${kb(sent)} as the build's Brotli copies) ` +
      `in ${files.length} files; the largest:`,
  );
  for (const f of files.sort((a, b) => b.bytes - a.bytes).slice(0, LARGEST)) {
    console.log(`${kb(f.bytes).padStart(10)}  ${f.file}`);
  }
}

/**
 * One signed-out start to the first page, one signed-in start to Home; `sizes.gz` sizes a built file
 * gzipped, `sizes.br` as the host sends it (its Brotli copy where the build wrote one).
 */
export async function printFetchedByStarts(sizes) {
  const backend = await startBackend();
  const browser = await launchBrowser();
  try {
    const context = await newPhoneContext(browser);
    const signedOut = await openMeasured(await context.newPage(), backend.origin + '/', START_MARKS, 'page');
    printFetched('the first page (signed out)', signedOut, 'page', sizes);
    await signInOnboardedAt(await context.newPage(), backend.origin);
    const page = await context.newPage();
    await (await context.newCDPSession(page)).send('Network.clearBrowserCache');
    printFetched(
      'Home with people (signed in)',
      await openMeasured(page, backend.origin + '/', START_MARKS, 'home'),
      'home',
      sizes,
    );
    await context.close();
  } finally {
    await browser.close();
    backend.stop();
  }
}
