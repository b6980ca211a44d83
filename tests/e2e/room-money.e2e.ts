/*
 * Browser tests of what coins buy in an audio room: a timed seat on stage, a boost in the room
 * list, and the hourly fee of a private room. A test sets up its room through the backend's
 * control calls, drives signed-in pages through the purchase, then reads the wallet over HTTP so
 * that the charge is proved apart from what the screen says. Seeded wallets carry over from step
 * to step, so a test either sets a known balance first or compares with one read just before. The
 * backend's room clock and a page's clock are separate and have to be moved one after the other.
 */
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect, type Browser, type Page, type WebSocket } from '@playwright/test';
import { test } from './fixtures.js';
import { roomPerson } from './pages/room-person.js';
import { recordPeerConnections, writeVoiceWav } from './pages/audio-rooms-voice.js';
import { hears, launchWithVoice } from './pages/room-hearing.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

/**
 * Pages sign in by mobile while balances are read by the id of the same name in seededIds, so a
 * number and its id must stay paired or a test would check somebody else's wallet.
 */
const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';
const KABIR_MOBILE = '+919876543212';
const MINUTE = 60_000;
/**
 * No test here sets the seat price, so this has to equal what the backend charges; labels and
 * balance sums both use it.
 */
const SEAT_PRICE = 30;

/**
 * Written once when the module loads. The process id in the name keeps parallel Playwright
 * workers, which are separate processes, from writing over each other's file.
 */
const wav = writeVoiceWav(path.join(tmpdir(), `zelqo-room-money-voice-${process.pid}.wav`));

test.describe.configure({ timeout: 240_000 });
test.use({ actionTimeout: 15_000 });

/** One person in a room; `clock` installs the page clock first. */
function person(browser: Browser, baseURL: string, mobile: string, { clock = false } = {}): Promise<Page> {
  return roomPerson(browser, baseURL, mobile, {
    permissions: ['microphone', 'notifications'],
    initScripts: [recordPeerConnections],
    clock,
  });
}

async function openRoom(page: Page, roomId: string): Promise<void> {
  await page.goto(`/audio-rooms/${roomId}?direct=1`);
  // The leave button marks the page as being in the room, so callers can use the room's controls
  // as soon as this returns.
  await expect(page.getByTestId('v3-room-leave-button')).toBeVisible({ timeout: 20_000 });
}

/**
 * Takes a session token for the user and asks the wallet API, so it needs no open page and does
 * not depend on what a page has refreshed.
 */
async function balanceOf(backend: TestBackend, userId: string): Promise<number> {
  const { accessToken } = await backend.control.session(userId);
  const response = await fetch(`${backend.origin}/api/wallet/balance`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const body = (await response.json()) as { data?: { balance?: number } };
  // A reply without a balance becomes NaN, not 0, so it cannot be taken for an empty wallet.
  return body.data?.balance ?? Number.NaN;
}

/**
 * Counts the POSTs the backend recorded on the seat path. Other methods on that path are not asks
 * and are left out.
 */
async function seatAsks(backend: TestBackend, roomId: string): Promise<number> {
  const asked = await backend.control.requests(`/api/audio-rooms/${roomId}/stage-seat`);
  return asked.filter((request) => request.method === 'POST').length;
}

/** The need-coins sheet's first pack, paid through the backend's stand-in checkout and collected. */
async function buyFirstPack(page: Page): Promise<void> {
  const packs = page.getByTestId('v3-need-packs');
  await expect(packs).toBeVisible({ timeout: 10_000 });
  await snap(page, 'room-money-03-out-of-coins');
  await packs.getByRole('button').first().click();
  await expect(page.getByTestId('v3-pay-button')).toBeVisible();
  await page.getByTestId('v3-pay-button').click();
  await expect(page.getByTestId('v3-payment-success')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('v3-collect').click();
  // Callers go straight back to the room's controls, so the collect overlay has to be gone before
  // this returns.
  await expect(page.getByTestId('v3-collect-overlay')).toHaveCount(0, { timeout: 6_000 });
}

test('a listener short of coins buys a pack for a paid seat, the host approves, the listener talks until the seat ends', async ({
  playwright,
  launchOptions,
  backend,
  baseURL,
}) => {
  // This test needs a browser launched with the voice file, so it starts its own instead of taking
  // the shared fixture, and must close the whole browser at the end.
  const browser = await launchWithVoice(playwright, launchOptions, wav);
  try {
    await backend.control.setAudioRoomMoneyConfig({ roomStageSeatEnabled: true });
    await backend.control.setFakeCashfreeOutcome('success');
    // Credits the difference, so the wallet holds exactly 10 coins whatever was there: a balance
    // of 250 is credited -240. Ten is below the seat price, which forces the out-of-coins path.
    await backend.control.creditCoins(seededIds.kabir, 10 - (await balanceOf(backend, seededIds.kabir)));
    const room = await backend.control.createAudioRoom({
      hostId: seededIds.aarav,
      name: 'Paid seats tonight',
    });
    const origin = baseURL ?? backend.origin;
    // Only the listener who buys the seat gets a controlled page clock, since that is the page
    // whose countdown is moved forward later.
    const [a, b, c] = await Promise.all([
      person(browser, origin, AARAV_MOBILE),
      person(browser, origin, DIYA_MOBILE),
      person(browser, origin, KABIR_MOBILE, { clock: true }),
    ]);
    await openRoom(a, room.id);
    await openRoom(b, room.id);
    await openRoom(c, room.id);

    // C asks for a seat with 10 coins: the request comes back short and the out-of-coins sheet sells a pack.
    const pill = c.getByTestId('v3-room-seat-button');
    await expect(pill).toHaveAccessibleName(`Speak now · ${SEAT_PRICE} coins / 10 min`, { timeout: 10_000 });
    await snap(c, 'room-money-01-seat-pill');
    await pill.click();
    const confirm = c.getByTestId('v3-room-seat-confirm');
    await expect(confirm).toContainText('Ask to speak');
    await expect(confirm.getByTestId('v3-room-pay-price')).toHaveText(`${SEAT_PRICE} coins`);
    await snap(c, 'room-money-02-seat-confirm');
    await confirm.getByTestId('v3-room-pay-yes').click();
    await buyFirstPack(c);
    // Read after the purchase because the size of the pack is not assumed. It is the base for the
    // later checks and has to cover the seat.
    const bought = await balanceOf(backend, seededIds.kabir);
    expect(bought).toBeGreaterThan(SEAT_PRICE);

    // The request goes once more, and waits for the host.
    await expect(c.getByText(`Request sent · ${SEAT_PRICE} coins when approved`).first()).toBeVisible({
      timeout: 10_000,
    });
    // Two POSTs: the one refused for lack of coins and the one the page repeated by itself after
    // the purchase, as the test never pressed the pill again.
    expect(await seatAsks(backend, room.id)).toBe(2);
    await expect(pill).toBeDisabled();
    await expect(pill).toHaveAccessibleName(`Request sent · ${SEAT_PRICE} coins when approved`);
    await snap(c, 'room-money-04-request-sent');

    const approve = a.getByTestId('v3-room-hands-bar-invite');
    await expect(approve).toHaveText('Approve', { timeout: 10_000 });
    await expect(a.getByTestId('v3-room-raised-hands')).toContainText('Paid seat');
    await snap(a, 'room-money-05-host-approves');
    await approve.click();

    // Approved: C pays the seat once, talks, and B hears C.
    await expect(c.getByTestId('v3-room-mic-button')).toBeVisible({ timeout: 10_000 });
    // Polled because the charge may reach the wallet a little after the microphone button shows.
    // With 110 coins after the pack, the balance settles at 80.
    await expect.poll(() => balanceOf(backend, seededIds.kabir)).toBe(bought - SEAT_PRICE);
    await c.getByTestId('v3-room-mic-button').click();
    await hears(b);
    // Matches any minutes and seconds, such as 9:57, because the countdown is already running when
    // it is read.
    await expect(c.getByTestId('v3-room-seat-chip')).toContainText(/^On stage · \d+:\d\d$/, {
      timeout: 15_000,
    });
    await snap(c, 'room-money-06-on-stage');

    // A minute before the end the banner offers more time; at the end C is back with the listeners.
    // Each notice is awaited before the page clock follows the backend's, so a jump cuts no toast short.
    await backend.control.advanceAudioRoomClock(9 * MINUTE + 10_000);
    // The backend has moved 9 min 10 s into a 10 minute seat, so at most 50 seconds are left and
    // the ending notice is due.
    await expect(c.getByTestId('v3-room-seat-ending')).toBeVisible({ timeout: 10_000 });
    // A jump of the page clock runs out the socket's heartbeat: the page reconnects and subscribes again.
    const reconnected = c.waitForEvent('websocket', {
      predicate: (socket) => socket.url().includes('/socket.io/'),
      timeout: 20_000,
    });
    // The same step as the backend's, so the page's countdown agrees with the server's again.
    await c.clock.fastForward(9 * MINUTE + 10_000);
    await expect(c.getByTestId('v3-room-banner-action-Extend')).toBeVisible();
    await snap(c, 'room-money-07-seat-ending');
    await reconnected;
    // A new socket is not yet a subscription. Until the backend lists this listener for the room,
    // a notice sent by the next clock step could pass the page by.
    await expect
      .poll(() => backend.control.audioRoomSubscribers(room.id), { timeout: 20_000 })
      .toContain(seededIds.kabir);
    // Brings the total to 10 min 10 s, just past the end of the seat.
    await backend.control.advanceAudioRoomClock(MINUTE);
    await expect(c.getByText("Your speaking time is up. You're listening again.")).toBeVisible({
      timeout: 10_000,
    });
    await c.clock.fastForward(MINUTE);
    await expect(c.getByTestId('v3-room-mic-button')).toHaveCount(0);
    await expect(c.getByTestId(`v3-room-listener-cell-${seededIds.kabir}`)).toBeVisible({ timeout: 10_000 });
    await snap(c, 'room-money-08-seat-ended');
    // The end of the seat neither refunds coins nor charges for more time.
    expect(await balanceOf(backend, seededIds.kabir)).toBe(bought - SEAT_PRICE);
  } finally {
    await browser.close();
  }
});

test('the host boosts the room: the chip counts down and the room list puts the room first', async ({
  browser,
  backend,
  baseURL,
}) => {
  // A second room, never boosted, gives the list something to rank the boosted one against.
  const other = await backend.control.createAudioRoom({ hostId: seededIds.diya, name: 'Busy room' });
  const room = await backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Boost me' });
  const a = await person(browser, baseURL ?? backend.origin, AARAV_MOBILE);
  try {
    await openRoom(a, room.id);
    // The price is checked as a difference from this reading, so the host's starting balance does
    // not matter as long as it covers 99 coins.
    const before = await balanceOf(backend, seededIds.aarav);
    await a.getByTestId('v3-room-more').click();
    await a.getByTestId('v3-room-option-boost').click();
    const confirm = a.getByTestId('v3-room-boost-confirm');
    await expect(confirm).toContainText('Boost this room');
    await expect(confirm.getByTestId('v3-room-pay-yes')).toHaveText('Boost · 99 coins');
    await snap(a, 'room-money-09-boost-confirm');
    await confirm.getByTestId('v3-room-pay-yes').click();
    await expect(a.getByText('Boosted. Your room is at the top for 30 min.')).toBeVisible({
      timeout: 10_000,
    });
    await expect(a.getByTestId('v3-room-boost-chip')).toHaveText('Boosted · 30 min left');
    await snap(a, 'room-money-10-boosted');
    expect(await balanceOf(backend, seededIds.aarav)).toBe(before - 99);

    // The list is fetched as a user who does not host either room, so the order is what another
    // person gets.
    const { accessToken } = await backend.control.session(seededIds.kabir);
    const list = await fetch(`${backend.origin}/api/audio-rooms?sort=for_you&limit=10`, {
      headers: { authorization: `Bearer ${accessToken}` },
    });
    const ids = ((await list.json()) as { rooms: Array<{ id: string }> }).rooms.map((r) => r.id);
    expect(ids.indexOf(room.id)).toBeLessThan(ids.indexOf(other.id));
    // Also rules out a missing room: indexOf would give -1 for it, which is less than any found
    // position and would pass the comparison above.
    expect(ids.indexOf(room.id)).toBe(0);
  } finally {
    // The browser comes from the shared fixture and stays open for other tests; closing the
    // context ends this person's page and session.
    await a.context().close();
  }
});

test('a listener seated in one tab while the other tab asks to speak is charged once', async ({
  browser,
  backend,
  baseURL,
}) => {
  await backend.control.setAudioRoomMoneyConfig({ roomStageSeatEnabled: true });
  // The host is not in the room, so a seat is paid at once with nobody to approve it.
  const room = await backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Two tabs' });
  const first = await person(browser, baseURL ?? backend.origin, KABIR_MOBILE);
  try {
    // A page in the same context shares its cookies and storage, so both tabs are the same
    // signed-in listener.
    const second = await first.context().newPage();
    await openRoom(first, room.id);
    await openRoom(second, room.id);
    const before = await balanceOf(backend, seededIds.kabir);

    // The second tab's question is up while the first one pays.
    await second.getByTestId('v3-room-seat-button').click();
    // The question must be open before the first tab pays, so that the later press confirms
    // something asked while the user was still a listener.
    await expect(second.getByTestId('v3-room-seat-confirm')).toContainText('Ask to speak');
    await first.bringToFront();
    await first.getByTestId('v3-room-seat-button').click();
    await first.getByTestId('v3-room-seat-confirm').getByTestId('v3-room-pay-yes').click();
    await expect(first.getByText(/^You're on stage for 10 min/)).toBeVisible({ timeout: 10_000 });
    await second.bringToFront();
    // This tab paid for nothing, so the microphone button shows that the seat bought in the other
    // tab has reached it. Pressing yes before that would test a different case.
    await expect(second.getByTestId('v3-room-mic-button')).toBeVisible({ timeout: 10_000 });

    await second.getByTestId('v3-room-seat-confirm').getByTestId('v3-room-pay-yes').click();
    await expect(second.getByText("You're already on stage.")).toBeVisible({ timeout: 10_000 });
    await snap(second, 'room-money-11-second-tab-ask');
    // One POST in all: the second tab answered from what it already knew and sent no request.
    expect(await seatAsks(backend, room.id)).toBe(1);
    expect(await balanceOf(backend, seededIds.kabir)).toBe(before - SEAT_PRICE);
  } finally {
    await first.context().close();
  }
});

test("a boost whose answer the network took is charged once and shows once the host's page is back", async ({
  browser,
  backend,
  baseURL,
}) => {
  const room = await backend.control.createAudioRoom({ hostId: seededIds.aarav, name: 'Lost answer' });
  const a = await person(browser, baseURL ?? backend.origin, AARAV_MOBILE);
  try {
    await openRoom(a, room.id);
    const before = await balanceOf(backend, seededIds.aarav);
    // The server takes the boost; the network goes before its answer is back.
    await a.route(`**/api/audio-rooms/${room.id}/boost`, async (route) => {
      // The order matters. The fetch lets the server take the boost and the coins, then the
      // network goes, and the abort gives the page a failure in place of the answer.
      await route.fetch();
      await a.context().setOffline(true);
      await route.abort('internetdisconnected');
    });
    await a.getByTestId('v3-room-more').click();
    await a.getByTestId('v3-room-option-boost').click();
    await a.getByTestId('v3-room-boost-confirm').getByTestId('v3-room-pay-yes').click();
    await expect(a.getByText(/couldn't connect/)).toBeVisible({ timeout: 10_000 });
    // The page has not learnt that the boost went through, so it must not claim one yet.
    await expect(a.getByTestId('v3-room-boost-chip')).toHaveCount(0);

    await a.context().setOffline(false);
    // Nobody presses boost again, so the chip has to come from the room's state as the page gets
    // it after reconnecting.
    await expect(a.getByTestId('v3-room-boost-chip')).toHaveText('Boosted · 30 min left', {
      timeout: 20_000,
    });
    await snap(a, 'room-money-12-boost-back');
    expect(await balanceOf(backend, seededIds.aarav)).toBe(before - 99);
  } finally {
    await a.context().close();
  }
});

test("a private room's host short of the next hour who buys coins in another tab sees the hour paid", async ({
  browser,
  backend,
  baseURL,
}) => {
  const { aarav, diya, kabir } = seededIds;
  await backend.control.setAudioRoomMoneyConfig({ privateRoomPriceCoinsPerHour: 100, privateRoomFreeMax: 2 });
  // Sets the balance to exactly 100. Taking 80 off further down leaves the 20 coins that fall
  // short of the hour's price.
  await backend.control.creditCoins(aarav, 100 - (await balanceOf(backend, aarav)));
  const { accessToken } = await backend.control.session(aarav);
  const asHost = { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json' };
  const made = await fetch(`${backend.origin}/api/audio-rooms`, {
    method: 'POST',
    headers: asHost,
    body: JSON.stringify({
      name: 'Paid hour',
      category: 'music',
      visibility: 'private',
      maxParticipants: 10,
    }),
  });
  const { room } = (await made.json()) as { room: { id: string } };
  // The room is private, so the guests below present this link's token when they join.
  const link = await fetch(`${backend.origin}/api/audio-rooms/${room.id}/invite-link`, { headers: asHost });
  const { data: invite } = (await link.json()) as { data: { token: string } };
  await backend.control.creditCoins(aarav, -80);

  const a = await person(browser, baseURL ?? backend.origin, AARAV_MOBILE);
  try {
    const sockets: WebSocket[] = [];
    // Listening starts before the room opens, so that sockets made while the page loads are
    // collected too.
    a.on('websocket', (socket) => sockets.push(socket));
    await openRoom(a, room.id);
    // The guests join over HTTP and need no page. With the host they make three, one over the free
    // maximum of two set above.
    for (const guest of [diya, kabir]) {
      const { accessToken: token } = await backend.control.session(guest);
      await fetch(`${backend.origin}/api/audio-rooms/${room.id}/join`, {
        method: 'POST',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
        body: JSON.stringify({ asListener: true, inviteToken: invite.token }),
      });
    }
    // Three people are past the free two: the next hour is due, and 20 coins do not pay it.
    await backend.control.advanceAudioRoomClock(1_000);
    await expect(a.getByTestId('v3-room-payment-due')).toContainText('Pay for the next hour', {
      timeout: 15_000,
    });

    // Coins bought in another tab pay the hour; the server takes it from the balance without a word.
    const walletTold = (total: number) =>
      Promise.any(
        sockets.map((socket) =>
          socket.waitForEvent('framereceived', {
            // Picks the total out of the raw frame text: a wallet:updated frame holding
            // "balance":420 yields the string 420, which is why the wanted total is compared as a
            // string.
            predicate: (frame) =>
              /wallet:updated.*"balance":(\d+)/.exec(String(frame.payload))?.[1] === `${total}`,
            timeout: 15_000,
          }),
        ),
      );
    // 20 coins left, plus 500 bought, less 100 for the hour, is 420. The wait begins before the
    // credit because the frame may arrive while the toast is still being checked.
    const hourTaken = walletTold(420);
    await backend.control.creditCoins(aarav, 500);
    await expect(a.getByText('Coins added. Your room stays open.')).toBeVisible({ timeout: 10_000 });
    await expect(a.getByTestId('v3-room-payment-due')).toHaveCount(0);
    await snap(a, 'room-money-13-due-paid-elsewhere');

    // What the room says the host holds is the wallet's total after that hour.
    await backend.control.advanceAudioRoomClock(1_000);
    await hourTaken;
    expect(await balanceOf(backend, aarav)).toBe(420);
    await a.getByTestId(`v3-room-member-${diya}`).click();
    // The balance beside the gifts has to show the total after the hour was taken, not the 520 the
    // wallet held just after the purchase.
    await expect(a.getByTestId('v3-gift-balance')).toContainText('420');
  } finally {
    await a.context().close();
  }
});
