// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

/**
 * Runs ensure-deps.sh against a fake node that prints a chosen version, to check that it refuses
 * releases below its floor. The fake sits in a temporary directory put first on the child's PATH,
 * and each case overwrites it before the script runs.
 */
const script = path.resolve(import.meta.dirname, 'ensure-deps.sh');
const fakeBin = mkdtempSync(path.join(tmpdir(), 'zelqo-old-node-'));

afterAll(() => rmSync(fakeBin, { recursive: true, force: true }));

/** Runs the install step with a `node` on the path that says it is `version`. */
function ensureDepsUnder(version: string) {
  writeFileSync(path.join(fakeBin, 'node'), `#!/bin/sh\necho ${version}\n`);
  chmodSync(path.join(fakeBin, 'node'), 0o755);
  return spawnSync('bash', [script], {
    encoding: 'utf8',
    env: { ...process.env, PATH: `${fakeBin}:${process.env.PATH ?? ''}` },
  });
}

describe('the install step on a Node below the floor', () => {
  // v20.18.3 and v22.11.0 sit one minor release below the floors of their lines; v21.7.3 is
  // refused although its number is above 20.19.
  it.each(['v18.20.4', 'v20.18.3', 'v21.7.3', 'v22.11.0'])(
    'stops on %s with one line naming the version it needs',
    (version) => {
      const run = ensureDepsUnder(version);
      expect(run.status).toBe(1);
      expect(run.stdout).toBe('');
      expect(run.stderr).toBe(
        `Node 20.19 or newer is needed (22.12 or newer on Node 22); this machine has ${version}.\n`,
      );
    },
  );
});
