// The Recent part of the people benchmark: 600 seeded calls (20 history pages), the list flicked to
// its end; also how many profile-card requests each history page cost.
import { control, newPhoneContext, road, signInOnboardedAt, SMOKE } from './bench-support.mjs';
import { flickToEnd, requestsTo, SEEDED_ACCOUNT } from './bench-people-lists.mjs';

// Pages of 30; smoke mode seeds two.
const CALLS = SMOKE ? 60 : 600;
const PAGES = CALLS / 30;

/** Measures Recent in a fresh phone context of `browser` against the test-mode backend at `origin`. */
export async function benchRecent(browser, origin) {
  await control(origin, 'POST', '/__control/reset');
  await control(origin, 'POST', '/__control/recent-calls/seed', { userId: SEEDED_ACCOUNT, count: CALLS });
  road('Recent flicked to its end');
  const context = await newPhoneContext(browser, { hasTouch: true });
  try {
    const page = await context.newPage();
    await signInOnboardedAt(page, origin);
    await control(origin, 'DELETE', '/__control/requests');
    await page.getByTestId('v3-tab-recent').click();
    await page
      .getByTestId(/^v3-recent-row-/)
      .first()
      .waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    const history = () => requestsTo(origin, '/api/calls/history');
    const figures = await flickToEnd(page, cdp, 'v3-recent-list', PAGES, history);
    return {
      label: `Recent, ${CALLS} calls (${PAGES} pages)`,
      ...figures,
      cardRequestsPerPage: (await requestsTo(origin, '/api/profile/cards')) / (await history()),
    };
  } finally {
    await context.close();
  }
}
