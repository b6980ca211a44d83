// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { build, type InlineConfig } from 'vite';
import { layerAliases } from '../layer-aliases';
import { LOOPBACK_SIGNALS } from '../src/foundation/loopback/loopback-signals';

const root = path.resolve(import.meta.dirname, '..');
// Only the loopback engine sends this event.
const MARKER = LOOPBACK_SIGNALS.offer;
const outDirs: string[] = [];

afterAll(() => outDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function scriptsUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(dir, file));
}

/** Sets these variables for the length of `run`, as the shell would for one command. */
async function withEnv(values: Record<string, string>, run: () => Promise<unknown>): Promise<void> {
  const previous = Object.fromEntries(Object.keys(values).map((key) => [key, process.env[key]]));
  Object.assign(process.env, values);
  try {
    await run();
  } finally {
    for (const [key, value] of Object.entries(previous)) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/** Builds into a folder of its own and gives the built scripts' text. */
async function built(flag: string, config: InlineConfig): Promise<string> {
  const outDir = mkdtempSync(path.join(tmpdir(), 'loopback-build-'));
  outDirs.push(outDir);
  // Under Vitest NODE_ENV is "test", which would make the build a development one.
  await withEnv({ NODE_ENV: 'production', VITE_LOOPBACK_MEDIA: flag }, () =>
    build({
      root,
      mode: 'production',
      logLevel: 'error',
      ...config,
      build: { ...config.build, outDir, emptyOutDir: true },
    }),
  );
  return scriptsUnder(outDir)
    .map((file) => readFileSync(file, 'utf8'))
    .join('\n');
}

/** The app-side loader alone, so the flag's effect shows before anything calls it. */
const loaderOnly: InlineConfig = {
  configFile: false,
  publicDir: false,
  resolve: { alias: layerAliases },
  build: {
    lib: { entry: path.join(root, 'src/app/calling-host/loopback-media.ts'), formats: ['es'] },
    minify: true,
  },
};

describe('the loopback media engine in a build', () => {
  it.each([
    ['carries it with VITE_LOOPBACK_MEDIA=1', '1', true],
    ['drops it without the flag', '', false],
  ])('the loader %s', async (_case, flag, carried) => {
    expect((await built(flag, loaderOnly)).includes(MARKER)).toBe(carried);
  });

  it('is nowhere in a production build of the app without the flag', async () => {
    const scripts = await built('', { configFile: path.join(root, 'vite.config.ts') });
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.includes(MARKER)).toBe(false);
    // A whole build of the app: on a busy machine it takes far longer than a unit test's limit.
  }, 120_000);
});
