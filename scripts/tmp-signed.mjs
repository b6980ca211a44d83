/*
 * Times four signed-in starts of the app against a backend it starts itself. One page signs in
 * through the interface and is closed; the pages after it share its browser context and so begin
 * signed in. In each of them an injected observer notes when the parts of the screen named by a
 * table of selectors first appear, and the run ends when people are shown. Each start prints those
 * times beside the page's own performance marks, and the last one adds its resource timings.
 */
import { launchBrowser, newPhoneContext, signInThroughUi, startBackend, throttle, PERSON_SELECTOR } from './bench-support.mjs';
/**
 * DIST names another built app to serve; without it no option is passed and the backend's own
 * default holds.
 */
const app = await startBackend(process.env.DIST ? { dist: process.env.DIST } : {});
const browser = await launchBrowser();
const context = await newPhoneContext(browser);
const p0 = await context.newPage();
await signInThroughUi(p0, app.origin);
await p0.close();
const sels = { splash: '[data-testid="brand-splash"]', phase: '[data-testid="app-phase"]', root: '[data-testid="app-root"] *', shell: '[data-testid="v3-shell"]', home: '[data-testid="v3-home-page"]', people: PERSON_SELECTOR };
for (let i = 0; i < 4; i++) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // The sign-in page has already filled the HTTP cache that this context shares, so it is emptied
  // before each start. Cookies and storage are left alone, which keeps the person signed in.
  await cdp.send('Network.clearBrowserCache');
  await throttle(cdp);
  // The function runs inside the page and cannot see this script's variables, so the selectors are
  // handed over as an argument. The times live on the window, where the wait and the read below
  // find them.
  await page.addInitScript((selectors) => {
    const marks = {}; window.__m = marks;
    // The -1 claims a part as soon as it is found, while its time is written in the next animation
    // frame. Without the claim, further mutations before that frame would each schedule another
    // callback. For example, home goes from undefined to -1 on insertion and then to 840 if its
    // frame runs 840 ms after the navigation began.
    new MutationObserver(() => { for (const [k, s] of Object.entries(selectors)) if (marks[k] === undefined && document.querySelector(s)) { marks[k] = -1; requestAnimationFrame(() => (marks[k] = Math.round(performance.now()))); } }).observe(document, { childList: true, subtree: true });
  }, sels);
  await page.goto(app.origin + '/');
  // Greater than zero leaves out both a part not found yet and the -1 of one still waiting for its
  // frame, so the run is read only after people have a real time.
  await page.waitForFunction(() => window.__m?.people > 0, undefined, { timeout: 30000 });
  const r = await page.evaluate(() => ({ m: window.__m, marks: Object.fromEntries(performance.getEntriesByType('mark').map((x) => [x.name, Math.round(x.startTime)])), res: performance.getEntriesByType('resource').filter((e) => /api\/|shell|app-phase|default-boot|injection/.test(e.name)).map((e) => [new URL(e.name).pathname.slice(0, 32), Math.round(e.startTime), Math.round(e.responseEnd)]) }));
  console.log(JSON.stringify(r.m), JSON.stringify(r.marks));
  if (i === 3) console.log(JSON.stringify(r.res));
  await page.close();
}
await browser.close(); app.stop();
