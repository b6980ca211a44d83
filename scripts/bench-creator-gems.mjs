// The gems sheet and the earnings page of the creators benchmark: the tap on the Me page's gems card
// to the sheet's first full frame, and a link to the earnings page reached through its fallback
// (1,000 transactions and 100 withdrawals read and summed) to its first full frame; each beside the
// floor page drawing the same markup.
import {
  CPU_THROTTLE,
  evaluateWithin,
  postControl,
  printBesideFloor,
  road,
  throttle,
  launchLinksTaken,
} from './bench-support.mjs';
import { openLinkInRunningApp } from '../tests/e2e/pages/running-app-links.ts';
import { seededIds } from '../tests/support/test-server.ts';
import { timeLinkToFrame } from './bench-page-timers.mjs';
import { openMarkupFloor } from './bench-markup-floor.mjs';

const GEMS = 12_345;
const TRANSACTIONS = 1000;
const WITHDRAWALS = 100;
const SHEET_READY = '[data-testid="v3-gems-stage-verifyToWithdraw"]';
const DASHBOARD_READY = `[data-testid="dashboard-withdrawal"]:nth-child(${WITHDRAWALS})`;

// Runs in the app: taps the gems card and resolves with the ms to the first frame showing `selector`.
const timeTapToFrame = (selector) =>
  new Promise((resolve) => {
    const started = performance.now();
    const look = () => {
      if (document.querySelector(selector)) requestAnimationFrame(() => resolve(performance.now() - started));
      else requestAnimationFrame(look);
    };
    document.querySelector('[data-testid="v3-profile-gems"]').click();
    requestAnimationFrame(look);
  });

const transaction = (i) => ({
  id: `bench-tx-${i}`,
  type: ['CALL_EARNING', 'BONUS', 'WITHDRAWAL', 'CALL_DEDUCTION'][i % 4],
  amount: i % 4 === 2 ? -(100 + i) : 10 + (i % 50),
  description: 'Bench entry',
  createdAt: new Date(Date.now() - i * 60_000).toISOString(),
  status: 'completed',
});

const withdrawal = (i) => ({
  id: `bench-w-${i}`,
  amount: 500 + i,
  status: ['pending', 'completed', 'rejected', 'processing'][i % 4],
  createdAt: new Date(Date.now() - i * 3_600_000).toISOString(),
});

/** `page` is signed in as the demo account inside the running app. */
export async function benchGemsAndEarnings({ page, cdp, context, origin, floorOrigin, rounds }) {
  const floor = await openMarkupFloor(context, floorOrigin, page);
  road('gems card tap to the gems sheet');
  await postControl(origin, '/__control/wallet/gems', { userId: seededIds.aarav, gems: GEMS });
  await page.goto(origin + '/home');
  await page.waitForLoadState('networkidle');
  await launchLinksTaken(page);
  await openLinkInRunningApp(page, '/me');
  // Me offers the city once; not now.
  const city = page.getByRole('dialog', { name: 'Show your city' });
  await city.waitFor({ timeout: 15_000 }).then(
    () => city.getByRole('button', { name: 'Not now' }).click(),
    () => undefined,
  );
  await page.getByTestId('v3-profile-gems').waitFor({ timeout: 15_000 });

  const sheet = [];
  const sheetFloor = [];
  for (let round = 0; round < rounds; round += 1) {
    await throttle(cdp);
    sheet.push(await evaluateWithin(page, 'the gems sheet', timeTapToFrame, SHEET_READY));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const html = await page.getByTestId('v3-creator-gems-sheet').evaluate((el) => el.outerHTML);
    sheetFloor.push(await floor.draw(html));
    await page.getByTestId('v3-sheet-close').click();
    await page.getByTestId('v3-creator-gems-sheet').waitFor({ state: 'detached' });
  }

  road('link to the earnings page');

  await postControl(origin, '/__control/script', [
    { path: '/api/wallet/dashboard-summary', body: { success: false, message: 'bench' }, times: 1000 },
    {
      path: '/api/wallet/transactions',
      body: {
        success: true,
        data: { transactions: Array.from({ length: TRANSACTIONS }, (_, i) => transaction(i)) },
      },
      times: 1000,
    },
    {
      path: '/api/wallet/withdrawals',
      body: {
        success: true,
        data: { withdrawals: Array.from({ length: WITHDRAWALS }, (_, i) => withdrawal(i)) },
      },
      times: 1000,
    },
  ]);
  const dashboard = [];
  const dashboardFloor = [];
  for (let round = 0; round < rounds; round += 1) {
    await page.goto(origin + '/home');
    await page.waitForLoadState('networkidle');
    await launchLinksTaken(page);
    await throttle(cdp);
    dashboard.push(
      await evaluateWithin(page, `the earnings page's withdrawal ${WITHDRAWALS}`, timeLinkToFrame, {
        path: '/dashboard',
        selector: DASHBOARD_READY,
      }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const html = await page.getByTestId('dashboard-page').evaluate((el) => el.outerHTML);
    dashboardFloor.push(await floor.draw(html));
  }
  await floor.close();

  printBesideFloor(
    `Gems sheet and earnings page, CPU throttling ${CPU_THROTTLE}x (floor: the same markup drawn)`,
    [
      [`Gems card tap to the sheet (${GEMS} gems)`, sheet, sheetFloor],
      [`Link to /dashboard, fallback ${TRANSACTIONS} + ${WITHDRAWALS}`, dashboard, dashboardFloor],
    ],
  );
}
