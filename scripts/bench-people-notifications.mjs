// The notifications part of the people benchmark: the centre filled to 250 items (5 pages of 50),
// the page flicked to its end.
import { control, newPhoneContext, signInThroughUi } from './bench-support.mjs';
import { flickToEnd, requestsTo, SEEDED_ACCOUNT } from './bench-people-lists.mjs';

const ITEMS = 250;
const PAGES = 5;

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
  const context = await newPhoneContext(browser, { hasTouch: true });
  try {
    const page = await context.newPage();
    await signInThroughUi(page, origin);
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
