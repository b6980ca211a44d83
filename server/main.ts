import { startServer } from './app.js';

// Command line: tsx server/main.ts [--port N] [--test]
const args = process.argv.slice(2);
const portIndex = args.indexOf('--port');
const port = portIndex >= 0 ? Number(args[portIndex + 1]) : Number(process.env.PORT ?? 3000);
const testMode = args.includes('--test') || process.env.ZELQO_SERVER_TEST === '1';

const server = await startServer({ port, testMode });
console.log(`Local backend listening on ${server.origin}${testMode ? ' (test mode)' : ''}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
