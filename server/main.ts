import { startServer } from './app.js';

// Command line: tsx server/main.ts [--port N] [--test] [--dist DIR]
const args = process.argv.slice(2);
const valueOf = (flag: string): string | undefined => {
  const index = args.indexOf(flag);
  return index >= 0 ? args[index + 1] : undefined;
};
const port = Number(valueOf('--port') ?? process.env.PORT ?? 3000);
const testMode = args.includes('--test') || process.env.ZELQO_SERVER_TEST === '1';
const distDir = valueOf('--dist');

const server = await startServer({ port, testMode, ...(distDir ? { distDir } : {}) });
console.log(`Local backend listening on ${server.origin}${testMode ? ' (test mode)' : ''}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
