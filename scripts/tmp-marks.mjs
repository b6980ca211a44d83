/*
 * Measures how soon a page paints on a phone-sized screen with the CPU slowed four times. Twelve
 * loads run one after another, each in its own browser context, and a script put in ahead of the
 * page's own code marks the frame in which the splash appears. Each load's first contentful paint,
 * marks and early resources are collected in one list. At the end the last load is printed in
 * full, followed by the medians over all twelve.
 */
import { chromium } from 'playwright-core';
const origin = process.argv[2];
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const results = [];
for (let i = 0; i < 12; i++) {
  // A new context starts with no cache, cookies or storage from the load before it, so the twelve
  // loads are comparable and none is helped by files already fetched.
  const ctx = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  // The slowdown belongs to this page's session, so it is set again for each new page, and before
  // the navigation so that the whole load runs under it.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    // The splash can only be seen once it is in the document, so the observer watches the document
    // itself, which exists before any element does. It disconnects before asking for the frame:
    // later mutations then cannot add a second mark. The mark is made in the animation frame
    // callback, just before that frame is painted, not when the element is inserted.
    new MutationObserver((_, o) => { if (document.querySelector('[data-testid="brand-splash"]')) { o.disconnect(); requestAnimationFrame(() => performance.mark('splash-frame')); } }).observe(document, { childList: true, subtree: true });
  });
  await page.goto(origin + '/');
  await page.waitForFunction(() => performance.getEntriesByName('splash-frame').length > 0);
  // A resource is listed only once its response has ended, so a short wait lets requests still
  // under way at the splash enter the figures.
  await page.waitForTimeout(300);
  const r = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    marks: performance.getEntriesByType('mark').map((m) => [m.name, Math.round(m.startTime)]),
    res: performance.getEntriesByType('resource').filter(e=>e.startTime<2000).map((e) => [new URL(e.name).pathname.slice(0,40), Math.round(e.startTime), Math.round(e.responseEnd)]),
  }));
  results.push(r);
  await ctx.close();
}
console.log(JSON.stringify(results[results.length-1], null, 0));
/**
 * With twelve values the middle index is floor(12 / 2) = 6, the seventh smallest, so this is the
 * upper of the two middle values and not their average. The comparison function is needed because
 * a plain sort would order numbers as text, with 1000 before 900.
 */
const med = (xs) => xs.sort((a,b)=>a-b)[Math.floor(xs.length/2)]; console.log("fcp", med(results.map(r=>r.fcp)), "splash", med(results.map(r=>r.marks.find(m=>m[0]==="splash-frame")[1])));
await browser.close();
