/*
 * Loads the page at the address given as the first argument in headless Chromium, prints its
 * console messages and uncaught errors, and then the names of the performance marks it left.
 */
import { chromium } from 'playwright-core';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const page = await browser.newPage();
// Both listeners go on before the navigation, so what the page logs while it loads is printed too.
// A message is cut to 200 characters.
page.on('console', (m) => console.log('console', m.type(), m.text().slice(0, 200)));
page.on('pageerror', (e) => console.log('pageerror', e.message));
await page.goto(process.argv[2] + '/');
// The load event does not wait for what the page does afterwards, so three more seconds are given
// for later messages, errors and marks before the marks are read.
await page.waitForTimeout(3000);
console.log(await page.evaluate(() => performance.getEntriesByType('mark').map((m) => m.name).join(',')));
await browser.close();
