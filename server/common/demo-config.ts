import { readFileSync } from 'node:fs';
import path from 'node:path';

const DEMO_CONFIG_FILE = path.resolve(import.meta.dirname, 'demo-config/.env.demo');
// The file is written for the default port; any address on it is the backend's own.
const WRITTEN_ORIGIN = /^([A-Z0-9_]+\s*=\s*)http:\/\/127\.0\.0\.1:3000(?=[/?#]|\s*$)/gm;

/** The demo's configuration file with its addresses pointing at `origin`, the backend serving it. */
export function demoConfiguration(origin: string): string {
  return readFileSync(DEMO_CONFIG_FILE, 'utf8').replace(WRITTEN_ORIGIN, `$1${origin}`);
}

/** The keys and values of a configuration file; comments and blank lines are left out. */
export function configValues(text: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const line of text.split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values.set(match[1]!, match[2]!);
  }
  return values;
}
