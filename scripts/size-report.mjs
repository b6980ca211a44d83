// Prints the gzipped size of every built chunk and fails when the entry chunk, with the chunks it
// imports statically, passes the budget of the first screen. The page's own script only waits for
// the first frame and then imports the app's entry, so that entry counts as part of it.
// With --fetched it then starts the build in headless Chromium against the local backend and prints
// what a start really fetches, scripts and style sheets: before the first page (signed out) and
// before Home with people (signed in, cache emptied), with the largest of them.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';

const BUDGET_BYTES = 95 * 1024;
const dist = path.resolve(process.env.ZELQO_DIST_DIR ?? path.join(import.meta.dirname, '../dist'));
const manifestPath = path.join(dist, '.vite/manifest.json');
const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));

const gz = (file) => gzipSync(readFileSync(path.join(dist, file))).length;
const br = (file) => {
  const copy = path.join(dist, `${file}.br`);
  return existsSync(copy) ? statSync(copy).size : gz(file);
};
const kb = (n) => `${(n / 1024).toFixed(1)} KB`;

const assets = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js') || f.endsWith('.css'));
for (const f of assets.sort()) console.log(`${kb(gz(`assets/${f}`)).padStart(10)}  assets/${f}`);

const launchKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
if (!launchKey) throw new Error('No entry chunk in the build manifest');
const seen = new Set();
let total = 0;
function walk(key) {
  if (seen.has(key)) return;
  seen.add(key);
  const chunk = manifest[key];
  total += gz(chunk.file);
  for (const css of chunk.css ?? []) total += gz(css);
  for (const dep of chunk.imports ?? []) walk(dep);
}
walk(launchKey);
// The page script's import of the entry may sit in a chunk the page script imports.
for (const key of [...seen]) for (const entry of manifest[key].dynamicImports ?? []) walk(entry);

console.log(`entry chunk with its static imports: ${kb(total)} gzipped (budget ${kb(BUDGET_BYTES)})`);
if (total > BUDGET_BYTES) {
  console.error('Entry chunk is over budget: move screens or vendor SDKs behind dynamic imports.');
  process.exit(1);
}

if (process.argv.includes('--fetched')) {
  const { printFetchedByStarts } = await import('./size-report-fetched.mjs');
  await printFetchedByStarts({ gz, br });
}
