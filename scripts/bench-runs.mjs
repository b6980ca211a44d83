// Runs the `bench:*` scripts of package.json as child processes, a few at a time, each with a time
// limit; keeps each one's output and the road it was on when it stopped.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(import.meta.dirname, '..');

/** The bench scripts of package.json, by name without the `bench:` prefix, in the file's order. */
export function benchScripts() {
  const { scripts } = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  return Object.entries(scripts)
    .filter(([name]) => name.startsWith('bench:') && name !== 'bench:smoke')
    .map(([name, command]) => ({ name, command }));
}

const ROAD_LINE = /^-- road: (.*)$/m;

/**
 * Runs `command` in a shell with `env` added; answers its output, exit code, whether it was stopped
 * at `limitMs`, and the last road it announced.
 */
export function runBench({ name, command }, { env = {}, limitMs, echo = false }) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(command, {
      cwd: root,
      shell: true,
      detached: true,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    let lastRoad = null;
    const keep = (stream, to) => {
      stream.setEncoding('utf8');
      stream.on('data', (text) => {
        output += text;
        for (const line of text.split('\n')) {
          const road = ROAD_LINE.exec(line);
          if (road) lastRoad = road[1];
        }
        if (echo) to.write(text);
      });
    };
    keep(child.stdout, process.stdout);
    keep(child.stderr, process.stderr);
    let timedOut = false;
    // The bench's browser and backend are its children: the whole group goes.
    const stopGroup = () => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    };
    const timer = setTimeout(() => {
      timedOut = true;
      stopGroup();
    }, limitMs);
    child.on('exit', (code) => {
      clearTimeout(timer);
      stopGroup();
      resolve({ name, code, timedOut, output, lastRoad, seconds: (Date.now() - started) / 1000 });
    });
  });
}

/**
 * Runs `benches` with at most `parallel` at once, each with `env` and what `envOf(bench)` adds;
 * `done` hears each result as it ends.
 */
export async function runAll(benches, { parallel, done, env = {}, envOf = () => ({}), ...options }) {
  const queue = [...benches];
  const results = [];
  const worker = async () => {
    for (let bench = queue.shift(); bench; bench = queue.shift()) {
      const result = await runBench(bench, { ...options, env: { ...env, ...envOf(bench) } });
      results.push(result);
      done?.(result);
    }
  };
  await Promise.all(Array.from({ length: parallel }, worker));
  return benches.map((bench) => results.find((result) => result.name === bench.name));
}

// An error as Node or Playwright prints it, not the source line Node quotes above it.
const ERROR_LINE = /^(\w*Error: |[\w.]+: Timeout \d+ms exceeded)/;

/** The first line of `output` that says what went wrong, for a one-line report. */
export function failureLine(output) {
  const lines = output
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const at = lines.findIndex((line) => ERROR_LINE.test(line));
  if (at < 0) return lines.at(-1) ?? 'no output';
  // Playwright's time-out names what it waited for in its call log below.
  const waitedFor = lines.slice(at + 1).find((line) => line.startsWith('- waiting for'));
  return waitedFor ? `${lines[at]} (${waitedFor.slice(2)})` : lines[at];
}
