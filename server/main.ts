import { statSync } from 'node:fs';
import path from 'node:path';
import { startServer } from './app.js';

// Command line: tsx server/main.ts [--port N] [--test] [--dist DIR] [--data DIR] [--fresh]
const args = process.argv.slice(2);
const valueOf = (flag: string): string | undefined => {
  const index = args.indexOf(flag);
  return index >= 0 ? args[index + 1] : undefined;
};
const port = Number(valueOf('--port') ?? process.env.PORT ?? 3000);
const testMode = args.includes('--test') || process.env.ZELQO_SERVER_TEST === '1';
const distArg = valueOf('--dist');
const distDir = distArg === undefined ? undefined : path.resolve(distArg);
if (distDir && !statSync(distDir, { throwIfNoEntry: false })?.isDirectory()) {
  console.error(`--dist: there is no folder ${distDir}`);
  process.exit(1);
}
// The demo keeps its state here across restarts (git ignores it); test mode keeps nothing.
const dataDir = path.resolve(
  valueOf('--data') ?? process.env.ZELQO_DATA_DIR ?? path.join(import.meta.dirname, '../server-data'),
);
const fresh = args.includes('--fresh');

const server = await startServer({ port, testMode, fresh, dataDir, ...(distDir ? { distDir } : {}) });
const mode = testMode ? 'test mode' : `state kept in ${dataDir}${fresh ? ', started from the seed' : ''}`;
console.log(`Local backend listening on ${server.origin} (${mode})`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
