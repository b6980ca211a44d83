/*
 * Checks what becomes of a ringing call when the caller's page goes away, once by a reload and
 * once by closing the tab. The same test body runs for both ways of leaving, taken from a small
 * table. It watches the callee's ring disappear, takes the room from the end request the backend
 * recorded, and then asks the backend how each person's history describes that call. The reload
 * run goes on to check that the caller lands on Home and stays there.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures.js';
import { personReadyForCalls, ringInApp, videoCallFromHome } from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

/** The status and, for `userId`, the history entry of the call in `roomId`, as the backend has them. */
async function callAsSeenBy(backend: TestBackend, userId: string, roomId: string) {
  // Reads over HTTP with a session of the user's own, so it works even after that person's page
  // has closed.
  const { accessToken } = await backend.control.session(userId);
  const headers = { authorization: `Bearer ${accessToken}` };
  const status = (await (
    await fetch(`${backend.origin}/api/calls/status/${roomId}`, { headers })
  ).json()) as {
    data: { status: string; callId: string };
  };
  const history = (await (await fetch(`${backend.origin}/api/calls/history`, { headers })).json()) as {
    data: { items: Array<{ id: string; direction: string; status: string }> };
  };
  // History entries are matched by call id, which the status reply supplies for the room. Without
  // a match the history comes back as null, so a missing entry fails the comparison instead of
  // throwing.
  const entry = history.data.items.find((item) => item.id === status.data.callId);
  return { status: status.data.status, history: entry ? `${entry.direction} ${entry.status}` : null };
}

/**
 * Closing skips beforeunload handlers unless runBeforeUnload is set, and with it set close()
 * returns without waiting for the page to be gone.
 */
const leaves: ReadonlyArray<readonly [string, (page: Page) => Promise<void>]> = [
  ['reloads', (page) => page.reload().then(() => undefined)],
  ['closes', (page) => page.close({ runBeforeUnload: true })],
];

for (const [leaving, leave] of leaves) {
  test(`the caller's page ${leaving} while the call rings: it asks first, the ring stops at once, and both histories have the call`, async ({
    browser,
    backend,
    baseURL,
  }) => {
    test.setTimeout(90_000);
    const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
    const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
    await videoCallFromHome(aarav, seededIds.diya);
    const ring = ringInApp(diya);
    await expect(ring).toBeVisible({ timeout: 15_000 });

    const asked: string[] = [];
    // Once a dialog listener exists it has to answer, or the page stays stuck on the prompt.
    // Accepting lets the reload or close go ahead.
    aarav.on('dialog', (dialog) => {
      asked.push(dialog.type());
      void dialog.accept();
    });
    // Listening starts before the page is left, so a quick close cannot slip past.
    const closed = aarav.waitForEvent('close');
    await leave(aarav);
    if (leaving === 'closes') await closed;
    // Exactly one prompt, of this type: a second question or none at all fails the list
    // comparison.
    expect(asked).toEqual(['beforeunload']);

    // The ring would otherwise stay up until its own time-out, half a minute on.
    await expect(ring).toBeHidden({ timeout: 5_000 });
    await expect(diya).not.toHaveURL(/\/(video|incoming)-call/);
    const ends = await backend.control.requests('/api/calls/end');
    expect(ends).toHaveLength(1);
    const roomId = (ends[0]!.body as { roomId: string }).roomId;
    expect(await callAsSeenBy(backend, seededIds.aarav, roomId)).toEqual({
      status: 'cancelled',
      history: 'outgoing cancelled',
    });
    // The same call reads differently from each end: outgoing cancelled for Aarav, incoming missed
    // for Diya.
    expect((await callAsSeenBy(backend, seededIds.diya, roomId)).history).toBe('incoming missed');
    await snap(diya, `call-left-ringing-${leaving}-01-ring-gone`);

    if (leaving === 'reloads') {
      // The reloaded page starts on Home, and nothing takes it back into a call.
      await expect(aarav).toHaveURL(/\/home$/, { timeout: 45_000 });
      await expect(aarav.getByTestId('v3-person-' + seededIds.diya)).toBeVisible({ timeout: 20_000 });
      // The URL check below passes as soon as it matches, so without this pause a redirect into a
      // call a moment later would go unseen.
      await aarav.waitForTimeout(3_000);
      await expect(aarav).toHaveURL(/\/home$/);
      await snap(aarav, 'call-left-ringing-reloads-02-caller-home');
    }
    // Still one call placed in total: leaving, and for the reload also coming back, did not dial
    // again.
    expect(await backend.control.requests('/api/calls/initiate')).toHaveLength(1);
  });
}
