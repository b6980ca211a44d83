// Traces one signed-in start of the built app at 4x CPU (DevTools timeline with the JS sampling
// profiler) and prints every main-thread task from navigation to Home with people: its start and
// length, and the source files that ran in it, read through the build's hidden source maps. The
// trace is written beside, for DevTools. TRACE_MIN_MS leaves out shorter tasks (10), TRACE_OUT
// names the file (trace-boot.json). Tracing slows the page about twofold: read the figures
// against each other, not against a bench's.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import {
  START_MARKS,
  launchBrowser,
  openMeasured,
  requireBuild,
  signedInContext,
  startBackend,
  throttle,
  wholeNumberFromEnv,
} from './bench-support.mjs';

const MIN_MS = wholeNumberFromEnv(['TRACE_MIN_MS'], 10, { min: 0, max: 10_000 });
const OUT = path.resolve(process.env.TRACE_OUT ?? 'trace-boot.json');
const distDir = path.resolve(process.env.ZELQO_DIST_DIR ?? path.join(import.meta.dirname, '..', 'dist'));
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'disabled-by-default-v8.cpu_profiler',
  'v8.execute',
  'blink.user_timing',
  'loading',
  'toplevel',
];

async function traceSignedInStart(browser, origin) {
  const context = await signedInContext(browser, origin);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await throttle(cdp);
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES },
  });
  const run = await openMeasured(page, origin + '/', START_MARKS, 'home');
  await cdp.send('Tracing.end');
  await complete;
  await context.close();
  return { events, run };
}

/** The renderer's main thread: the busiest thread named so. */
function mainThread(events) {
  const perThread = new Map();
  for (const e of events) perThread.set(`${e.pid}:${e.tid}`, (perThread.get(`${e.pid}:${e.tid}`) ?? 0) + 1);
  const [pid, tid] = events
    .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
    .map((e) => `${e.pid}:${e.tid}`)
    .sort((a, b) => perThread.get(b) - perThread.get(a))[0]
    .split(':')
    .map(Number);
  return { pid, tid };
}

/** The profiler's samples in trace time, each with its leaf node; nodes know their parent. */
function samplesOf(events, pid) {
  const nodes = new Map();
  const samples = [];
  let time = 0;
  for (const e of events) {
    if (e.pid !== pid) continue;
    if (e.name === 'Profile') time = e.args.data.startTime;
    if (e.name !== 'ProfileChunk') continue;
    const { cpuProfile = {}, timeDeltas = [] } = e.args.data;
    for (const node of cpuProfile.nodes ?? []) nodes.set(node.id, node);
    (cpuProfile.samples ?? []).forEach((id, i) => {
      time += timeDeltas[i];
      samples.push({ ts: time, id });
    });
  }
  for (const node of nodes.values())
    for (const child of node.children ?? []) if (nodes.has(child)) nodes.get(child).parent = node.id;
  return { nodes, samples };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** A source map's segments per generated line, as [column, source index], in column order. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segments = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (segment === '') continue;
      const fields = [];
      for (let i = 0, value = 0, shift = 0; i < segment.length; i += 1) {
        const digit = BASE64.indexOf(segment[i]);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      // A segment without a source is the bundler's own code; source lines, columns and names
      // are not needed to tell the file.
      if (fields.length > 1) source += fields[1];
      segments.push([column, fields.length > 1 ? source : -1]);
    }
    lines.push(segments);
  }
  return lines;
}

/** Names a frame by its source file; a script without a map by its own name. */
function sourceNamer() {
  const maps = new Map();
  const mapOf = (url) => {
    const file = /\/(assets\/[^/?#]+\.js)$/.exec(url)?.[1];
    if (!file) return null;
    if (!maps.has(file)) {
      const map = path.join(distDir, '.vite/sourcemaps', `${file}.map`);
      const json = existsSync(map) ? JSON.parse(readFileSync(map, 'utf8')) : null;
      maps.set(file, json && { sources: json.sources, lines: decodeMappings(json.mappings) });
    }
    return maps.get(file);
  };
  return ({ url, lineNumber, columnNumber }) => {
    const map = mapOf(url);
    if (!map) return url.replace(/^.*\//, '');
    // A profile names a function by where it starts: a module's wrapper starts in the bundler's
    // own code, just before the first line of the module it runs.
    const segments = map.lines[lineNumber] ?? [];
    let found = segments.findLast(([column]) => column <= columnNumber);
    for (let line = lineNumber; (!found || found[1] < 0) && line < map.lines.length; line += 1) {
      found = map.lines[line].find(
        ([column, index]) => index >= 0 && (line > lineNumber || column > columnNumber),
      );
    }
    const source = found && found[1] >= 0 ? map.sources[found[1]] : '?';
    return source.replace(/^(\.\.\/)+/, '').replace(/^.*node_modules\//, 'npm:');
  };
}

function printTasks({ events, run }) {
  const { pid, tid } = mainThread(events);
  const handOff = events.find((e) => e.pid === pid && e.name === 'splash-hand-off');
  // The hand-off mark ties trace time to the page's clock.
  const origin = handOff.ts - run.handOff * 1000;
  const at = (ts) => (ts - origin) / 1000;
  const { nodes, samples } = samplesOf(events, pid);
  const name = sourceNamer();
  const fileOf = (node) => {
    for (let n = node; n; n = nodes.get(n.parent)) if (n.callFrame.url) return name(n.callFrame);
    return node.callFrame.functionName || '(native)';
  };
  const tasks = events
    .filter((e) => e.pid === pid && e.tid === tid && e.name === 'RunTask' && e.ph === 'X')
    .filter((e) => at(e.ts) >= 0 && at(e.ts) <= run.home)
    .sort((a, b) => a.ts - b.ts);
  console.log(
    `first splash frame ${Math.round(run.splash)} ms, hand-off ${Math.round(run.handOff)} ms, ` +
      `Home with people ${Math.round(run.home)} ms (traced)`,
  );
  let cursor = 0;
  for (const task of tasks) {
    if (task.dur / 1000 < MIN_MS) continue;
    const end = task.ts + task.dur;
    while (cursor < samples.length && samples[cursor].ts < task.ts) cursor += 1;
    const perFile = new Map();
    let count = 0;
    for (let i = cursor; i < samples.length && samples[i].ts < end; i += 1) {
      const file = fileOf(nodes.get(samples[i].id));
      perFile.set(file, (perFile.get(file) ?? 0) + 1);
      count += 1;
    }
    const share = [...perFile]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 5)
      .map(([file, n]) => `${file} ${Math.round((100 * n) / count)}%`)
      .join(', ');
    console.log(
      `${String(Math.round(at(task.ts))).padStart(6)} ms  ${String(Math.round(task.dur / 1000)).padStart(4)} ms  ${share}`,
    );
  }
}

requireBuild();
const app = await startBackend();
const browser = await launchBrowser();
try {
  const trace = await traceSignedInStart(browser, app.origin);
  writeFileSync(OUT, JSON.stringify({ traceEvents: trace.events }));
  printTasks(trace);
  console.log(`trace written to ${OUT}`);
} finally {
  await browser.close();
  app.stop();
}
