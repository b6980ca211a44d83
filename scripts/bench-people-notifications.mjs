// The notifications part of the people benchmark: the centre filled to 250 items (5 pages of 50),
// the page flicked to its end.
import { control, newPhoneContext, road, signInOnboardedAt, SMOKE } from './bench-support.mjs';
import { flickToEnd, requestsTo, SEEDED_ACCOUNT } from './bench-people-lists.mjs';

// Pages of 50; smoke mode seeds two.
const ITEMS = SMOKE ? 100 : 250;
const PAGES = ITEMS / 50;

/** Measures the notifications page in a fresh phone context against the test-mode backend at `origin`. */
export async function benchNotifications(browser, origin) {
  await control(origin, 'POST', '/__control/reset');
  const seeded = (
    await control(origin, 'POST', '/__control/notifications/crowd', { userId: SEEDED_ACCOUNT, count: 0 })
  ).items;
  await control(origin, 'POST', '/__control/notifications/crowd', {
    userId: SEEDED_ACCOUNT,
    count: ITEMS - seeded,
  });
  road('the notifications flicked to their end');
  const context = await newPhoneContext(browser, { hasTouch: true });
  try {
    const page = await context.newPage();
    await signInOnboardedAt(page, origin);
    await control(origin, 'DELETE', '/__control/requests');
    await page.goto(`${origin}/notifications`);
    await page
      .getByTestId(/^v3-notification-n-/)
      .first()
      .waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    const pages = () => requestsTo(origin, '/api/notifications/center');
    return {
      label: `Notifications, ${ITEMS} items (${PAGES} pages)`,
      ...(await flickToEnd(page, cdp, 'v3-notifications-list', PAGES, pages)),
    };
  } finally {
    await context.close();
  }
}
