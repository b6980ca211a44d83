import { test, expect } from './fixtures.js';
import { personReadyForCalls, ringInApp, videoCallFromHome } from './pages/call-people.js';
import { snap } from './pages/screens.js';
import { seededIds } from '../support/test-server.js';

// Runs in the page before the app: a phone with no camera and no microphone at all.
const noCaptureDevices = () => {
  const missing = () => Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
  navigator.mediaDevices.getUserMedia = missing;
  navigator.mediaDevices.enumerateDevices = () => Promise.resolve([]);
};

test('a caller without a camera or microphone is told why, and the call ends on both sides with no minute billed', async ({
  browser,
  backend,
  baseURL,
}) => {
  test.setTimeout(90_000);
  const kabir = await personReadyForCalls(browser, baseURL!, '+919876543212');
  await kabir.context().addInitScript(noCaptureDevices);
  await kabir.reload();
  await expect(kabir.getByTestId('v3-shell')).toBeVisible({ timeout: 20_000 });
  const diya = await personReadyForCalls(browser, baseURL!, '+919876543211');

  await videoCallFromHome(kabir, seededIds.diya);
  const told = kabir.getByText('Camera permission is required to make video calls');
  await expect(told).toBeVisible({ timeout: 15_000 });
  await snap(kabir, 'call-no-devices-01-told-why');

  // The call is over for both: her ring goes, and nobody is left on a call page.
  await expect(kabir).not.toHaveURL(/\/video-call/, { timeout: 20_000 });
  await expect(diya).not.toHaveURL(/\/video-call/, { timeout: 20_000 });
  await expect(ringInApp(diya)).toHaveCount(0);
  await expect(diya.getByText(/You talked with/)).toHaveCount(0);
  await expect(kabir.getByText(/You talked with/)).toHaveCount(0);
  expect(await backend.control.requests('/api/wallet/deduct-call-minute')).toEqual([]);
});
