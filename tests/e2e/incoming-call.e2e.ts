/*
 * Signs Aarav and Diya in on separate pages and places two video calls to her: she declines the
 * first and picks up the second. Aarav's calls are sent from his page with a token taken from the
 * backend's control, and a separate socket on the same token logs the names of events reaching
 * him. That socket has to be connected before the first call, or the rejection could pass
 * unrecorded.
 */
import type { Page } from '@playwright/test';
import { io, type Socket } from 'socket.io-client';
import { test, expect } from './fixtures.js';
import { personReadyForCalls, ringInApp } from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { seededIds, type TestBackend } from '../support/test-server.js';

const AARAV_MOBILE = '+919876543210';
const DIYA_MOBILE = '+919876543211';

/** Aarav's account as the backend sees it: a token for his requests and a socket that records events. */
async function callerLine(backend: TestBackend) {
  const { accessToken } = await backend.control.session(seededIds.aarav, 3600);
  // A connection of its own, not one shared with another client in this process.
  const socket: Socket = io(backend.origin, {
    transports: ['websocket'],
    auth: { token: accessToken },
    forceNew: true,
  });
  // The caller gets this very array, so it goes on filling after the function has returned.
  const events: string[] = [];
  socket.onAny((event: string) => events.push(event));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    // A refused connection fails the test here rather than in a later wait for an event.
    socket.once('connect_error', reject);
  });
  return { accessToken, events, close: () => socket.disconnect() };
}

/** Aarav places a video call to Diya from his own page, as the app's call screen will. */
async function placeCall(
  page: Page,
  accessToken: string,
  receiverId: string,
): Promise<{ roomId: string; callId: string }> {
  // The function runs inside the browser and can't see this scope, so token and receiver travel as
  // an argument.
  return page.evaluate(
    async ({ token, receiver }) => {
      const response = await fetch('/api/calls/initiate', {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: JSON.stringify({ receiverId: receiver, callType: 'video' }),
      });
      const body = (await response.json()) as { data: { roomId: string; callId: string } };
      return body.data;
    },
    { token: accessToken, receiver: receiverId },
  );
}

test("a call between two people rings in the callee's app; a decline reaches the caller and an answer opens the call", async ({
  browser,
  backend,
  baseURL,
}) => {
  // Two people sign in before anything rings.
  test.setTimeout(60_000);
  const aarav = await personReadyForCalls(browser, baseURL!, AARAV_MOBILE);
  const diya = await personReadyForCalls(browser, baseURL!, DIYA_MOBILE);
  const line = await callerLine(backend);
  try {
    const first = await placeCall(aarav, line.accessToken, seededIds.diya);
    // A locator looks the ring up afresh at each use, so the same one serves the second call.
    const ring = ringInApp(diya);
    await expect(ring).toBeVisible({ timeout: 10_000 });
    await expect(ring.getByTestId('v3-incoming-title')).toContainText('Aarav');
    await expect(ring.getByTestId('v3-incoming-type-video')).toHaveText('Incoming video call');
    await snap(diya, 'incoming-call-01-dialog');

    await ring.getByTestId('v3-incoming-not-now').click();
    await expect(ring).toBeHidden();
    // A hidden ring proves only what Diya sees; the recorded request proves the decline went out
    // for this room.
    await expect
      .poll(async () => (await backend.control.requests('/api/calls/reject')).map((r) => r.body), {
        timeout: 10_000,
      })
      .toContainEqual(expect.objectContaining({ roomId: first.roomId }));
    await expect.poll(() => line.events.includes('call:rejected'), { timeout: 10_000 }).toBe(true);

    // Placed only after the rejection has reached Aarav, so the first call can't be mistaken for
    // this one.
    await placeCall(aarav, line.accessToken, seededIds.diya);
    await expect(ring).toBeVisible({ timeout: 10_000 });
    await ring.getByTestId('v3-incoming-pick-up').click();
    await expect(diya).toHaveURL(/\/video-call$/, { timeout: 10_000 });
  } finally {
    // Runs after a failed step too, so neither the socket nor the two browser contexts outlive the
    // test.
    line.close();
    await aarav.context().close();
    await diya.context().close();
  }
});
