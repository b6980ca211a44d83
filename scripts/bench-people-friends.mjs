// The Friends part of the people benchmark: 500 friends in 10 scripted pages of 50, the grid of the
// Friends tab flicked to its end.
import { control, newPhoneContext, road, signInOnboardedAt, SMOKE } from './bench-support.mjs';
import { flickToEnd, requestsTo } from './bench-people-lists.mjs';

const PAGES = SMOKE ? 2 : 10;
const PAGE_SIZE = 50;

/**
 * Everything follows from the index, so ids stay unique across pages and each run gets the same
 * people. Index 50, the first on the second page, gives age 40, Kochi, Books, offline and taking
 * video.
 */
function friend(i) {
  return {
    id: `bench-friend-${i}`,
    name: `Bench Friend ${i}`,
    age: 20 + (i % 30),
    city: ['Pune', 'Delhi', 'Kochi', 'Mysuru'][i % 4],
    languages: ['Hindi'],
    interests: [['Music', 'Travel', 'Books', 'Gaming'][i % 4]],
    online: i % 3 === 0,
    takesVideo: i % 2 === 0,
  };
}

/**
 * The cursor is the index of the next page's first friend, as a string: "50" on the first page of
 * ten, "450" on the ninth, and null on the last, which marks the end of the list.
 */
function friendPages() {
  return Array.from({ length: PAGES }, (_, page) => ({
    method: 'GET',
    path: '/api/friends',
    body: {
      success: true,
      data: {
        items: Array.from({ length: PAGE_SIZE }, (_, i) => friend(page * PAGE_SIZE + i)),
        onlineNow: [],
        counts: { total: PAGES * PAGE_SIZE },
        nextCursor: page + 1 < PAGES ? String((page + 1) * PAGE_SIZE) : null,
      },
    },
  }));
}

/** Measures the Friends grid in a fresh phone context against the test-mode backend at `origin`. */
export async function benchFriends(browser, origin) {
  await control(origin, 'POST', '/__control/reset');
  road('the Friends grid flicked to its end');
  const context = await newPhoneContext(browser, { hasTouch: true });
  try {
    const page = await context.newPage();
    await signInOnboardedAt(page, origin);
    await page.getByTestId('v3-tab-friends').click();
    await page.getByTestId('v3-friends-tab-friends').waitFor({ timeout: 30_000 });
    // The script goes in before the tap that opens the friends list, so that its first page is
    // already a scripted one.
    await control(origin, 'POST', '/__control/script', friendPages());
    // Drops the requests logged during sign-in and set-up, which would otherwise mix with those of
    // the measured list.
    await control(origin, 'DELETE', '/__control/requests');
    await page.getByTestId('v3-friends-tab-friends').click();
    await page.getByTestId('v3-friends-grid').waitFor({ timeout: 30_000 });
    // The grid can be present before its cards, so this waits for a name that the scripted friends
    // carry.
    await page.getByTestId('v3-friends-grid').getByText(/Bench/).first().waitFor({ timeout: 30_000 });
    const cdp = await context.newCDPSession(page);
    const pages = () => requestsTo(origin, '/api/friends');
    const figures = await flickToEnd(page, cdp, 'v3-friends-grid', PAGES, pages);
    return { label: `Friends, ${PAGES * PAGE_SIZE} friends (${PAGES} pages)`, ...figures };
  } finally {
    await context.close();
  }
}
