/*
 * Records a DevTools trace of one page load at four times CPU slowdown and prints where the main
 * thread's time went. The trace arrives in batches that are gathered into one list, which is
 * complete only after tracing has ended and the browser has said so. The thread with the most task
 * time is then taken as the main one. From its events come the user timing marks, the totals by
 * event name, the long tasks with what ran in them, and the slow script evaluations. Trace times
 * are in microseconds and are printed in milliseconds.
 */
import { chromium } from 'playwright-core';
const origin = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
const page = await ctx.newPage();
const cdp = await ctx.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
const events = [];
cdp.on('Tracing.dataCollected', (e) => events.push(...e.value));
/**
 * The promise is made before tracing starts, so the completion event cannot pass before anyone
 * listens for it.
 */
const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
await cdp.send('Tracing.start', { categories: 'devtools.timeline,v8,disabled-by-default-devtools.timeline,blink.user_timing', transferMode: 'ReportEvents' });
await page.goto(origin + '/');
await page.waitForFunction(() => document.querySelector('[data-testid="brand-splash"]'));
await page.waitForTimeout(150);
await cdp.send('Tracing.end');
// Ending the trace only asks for the data; the batches come afterwards. Reading the list before
// the completion event would work on part of the trace.
await done;
const main = events.filter((e) => e.name === 'TracingStartedInBrowser' || e.name==='TracingSessionIdForWorker');
// find renderer main thread: thread with most 'EvaluateScript'
const tids = {};
// Adds up task time per thread, keyed by process and thread together because a thread number alone
// does not name its process. Two tasks of 5000 and 3000 µs on one thread give it 8000.
for (const e of events) if (e.name === 'RunTask') tids[`${e.pid}:${e.tid}`] = (tids[`${e.pid}:${e.tid}`] || 0) + (e.dur || 0);
const mainTid = Object.entries(tids).sort((a, b) => b[1] - a[1])[0][0];
/**
 * Keeps the chosen thread's complete events, those that carry their own length, and drops the ones
 * of zero length, which would add nothing to the sums.
 */
const evs = events.filter((e) => `${e.pid}:${e.tid}` === mainTid && e.ph === 'X' && e.dur);
const nav = events.find((e)=>e.name==='navigationStart' || e.name==='markAsMainFrame') ;
/**
 * Zero on the printed clock is the start of the thread's earliest kept event, not the navigation,
 * so these times do not match the page's own performance clock.
 */
const t0 = Math.min(...evs.map((e) => e.ts));
/**
 * Marks are taken from all threads, not just the chosen one. With t0 at 1,000,000, a mark at
 * 1,250,000 prints as 250.
 */
const marks = events.filter((e) => e.cat && e.cat.includes('user_timing') && e.ph!=='X').map(e=>[e.name, ((e.ts-t0)/1000).toFixed(0)]);
console.log(JSON.stringify(marks));
const agg = {};
// A length includes the events nested within it, so a function called during a script evaluation
// counts under both names and the totals can add up to more than the time that passed. The task
// events are left out because they wrap the others and would head the list.
for (const e of evs) { if (['RunTask','ThreadControllerImpl::RunTask'].includes(e.name)) continue; agg[e.name] = (agg[e.name] || 0) + e.dur; }
for (const [k, v] of Object.entries(agg).sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log((v / 1000).toFixed(1).padStart(8), k);
// long tasks timeline
for (const e of events.filter((e) => `${e.pid}:${e.tid}` === mainTid && e.name==='RunTask' && e.dur>8000)) console.log('task', ((e.ts-t0)/1000).toFixed(0), (e.dur/1000).toFixed(0));
// Goes through the tasks longer than 8 ms again, this time with what ran inside them.
for (const t of events.filter((e) => `${e.pid}:${e.tid}` === mainTid && e.name==='RunTask' && e.dur>8000)) {
  // An event belongs to the task when it lies wholly within it and lasts more than 2 ms. For a
  // task from 10,000 to 30,000, an event from 12,000 to 17,000 is kept and one ending at 31,000 is
  // not. The task is in the same list and would contain itself, so it is excluded by identity.
  const kids = evs.filter((e) => e.ts >= t.ts && e.ts + e.dur <= t.ts + t.dur && e !== t && e.dur > 2000);
  // Shows the first eight in trace order, not the longest eight, each with the last part of its
  // script's address and its function name where the event carries them. Nested events appear side
  // by side, so their lengths overlap.
  console.log('== task', ((t.ts-t0)/1000).toFixed(0), (t.dur/1000).toFixed(0), kids.slice(0,8).map(k => `${k.name}${k.args?.data?.url ? '('+k.args.data.url.split('/').pop()+')' : ''}${k.args?.data?.functionName ? '['+k.args.data.functionName+']':''} ${(k.dur/1000).toFixed(0)}`).join(' | '));
}
// Lists script evaluations over 5 ms with the start of their arguments, cut to 200 characters.
for (const e of evs.filter(e=>e.name==='EvaluateScript' && e.dur>5000)) console.log('eval', ((e.ts-t0)/1000).toFixed(0), (e.dur/1000).toFixed(0), JSON.stringify(e.args).slice(0,200));
await browser.close();
