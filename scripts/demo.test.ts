// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Runs demo.sh in a real shell, but with fake npm and npx commands, to check what it prints and
 * when it goes on to the backend. The fakes are shell scripts in a temporary directory that comes
 * first on the child's PATH. Each test picks the fake build's exit status, then reads the script's
 * own status and output.
 */
const script = path.resolve(import.meta.dirname, 'demo.sh');
const fakeBin = mkdtempSync(path.join(tmpdir(), 'zelqo-demo-'));

afterAll(() => rmSync(fakeBin, { recursive: true, force: true }));

function fake(name: string, body: string) {
  writeFileSync(path.join(fakeBin, name), `#!/bin/sh\n${body}\n`);
  // writeFileSync creates the file without execute permission, so the shell could not run it as a
  // command.
  chmodSync(path.join(fakeBin, name), 0o755);
}

/** Runs the demo with a build that writes as many lines as a real one and ends with `status`. */
function demoWithBuildEnding(status: number) {
  fake(
    'npm',
    `for i in $(seq 1800); do echo "dist/assets/chunk-$i.js"; done; echo "entry: 91.8 KB gzipped"; exit ${status}`,
  );
  fake('npx', 'echo "backend started with $*"');
  return spawnSync('bash', [script, '--fresh'], {
    encoding: 'utf8',
    env: { ...process.env, PATH: `${fakeBin}:${process.env.PATH ?? ''}`, PORT: '3999' },
  });
}

describe('the demo', () => {
  it('shows the last line of a build that passes, then starts the backend', () => {
    const run = demoWithBuildEnding(0);
    expect(run.status).toBe(0);
    expect(run.stdout).toBe(
      [
        'Building the app...',
        'entry: 91.8 KB gzipped',
        'Open http://127.0.0.1:3999/ in a phone-sized window (390x844). The one-time codes appear below.',
        'backend started with tsx server/main.ts --port 3999 --fresh',
        '',
      ].join('\n'),
    );
  });

  it('shows all of a build that fails, and starts nothing', () => {
    const run = demoWithBuildEnding(1);
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('Building the app...\n');
    // 1,800 chunk lines and the entry line make 1,801; the final newline adds an empty string to
    // the split.
    expect(run.stderr.split('\n')).toHaveLength(1802);
    expect(run.stderr).toContain('dist/assets/chunk-1.js\n');
  });
});
