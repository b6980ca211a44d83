// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');
const tsx = path.join(root, 'node_modules/.bin/tsx');
const main = path.join(root, 'server/main.ts');
/**
 * Doubles as the working directory of each spawned backend, which is what lets `--dist built`
 * resolve to the folder made just below.
 */
const here = mkdtempSync(path.join(tmpdir(), 'zelqo-backend-'));
mkdirSync(path.join(here, 'built'));
writeFileSync(path.join(here, 'built/index.html'), '<!doctype html><title>built here</title>');

afterAll(() => rmSync(here, { recursive: true, force: true }));

interface Run {
  origin: string | null;
  status: number | null;
  stderr: string;
  page: string | null;
}

/** Starts the backend from the command line in `here`; once it listens, fetches its first page and stops it. */
function startBackend(args: string[]): Promise<Run> {
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so the address has to be read back from the output.
    const child = spawn(tsx, [main, '--test', '--port', '0', ...args], { cwd: here });
    let stdout = '';
    let stderr = '';
    let origin: string | null = null;
    let page: string | null = null;
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      // A chunk may end in the middle of a line, so the pattern runs over the output gathered so
      // far. Once an origin is stored, later output starts no second fetch.
      const listening = /listening on (http:\S+)/.exec(stdout);
      if (!listening?.[1] || origin) return;
      origin = listening[1];
      // The page text is stored before the stop signal goes out, so it is there when the exit
      // handler resolves.
      void fetch(`${origin}/`)
        .then((response) => response.text())
        .then((text) => (page = text))
        .finally(() => child.kill('SIGTERM'));
    });
    // The promise resolves here alone: a backend that refuses its arguments prints no listening
    // line, so origin and page stay null beside its exit status.
    child.on('exit', (status) => resolve({ origin, status, stderr, page }));
  });
}

describe('the backend started from the command line', () => {
  it('starts without a warning on its error output', async () => {
    const run = await startBackend([]);
    expect(run.origin).not.toBeNull();
    expect(run.stderr).toBe('');
  }, 60_000);

  it('serves a built app from a folder named relative to where it was started', async () => {
    const run = await startBackend(['--dist', 'built']);
    expect(run.page).toContain('built here');
    expect(run.stderr).toBe('');
  }, 60_000);

  it('refuses a folder that does not exist with one line naming it', async () => {
    const run = await startBackend(['--dist', 'not-built']);
    expect(run.origin).toBeNull();
    expect(run.status).toBe(1);
    expect(run.stderr).toBe(`--dist: there is no folder ${path.join(here, 'not-built')}\n`);
  }, 60_000);
});
