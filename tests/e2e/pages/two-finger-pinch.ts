import type { Page } from '@playwright/test';

/**
 * Two fingers land `from` px apart, level about `mid`, spread or close to `to` px in ten steps and
 * lift one after the other. Playwright's touchscreen only taps, so the touches go through the
 * browser's own input, which makes the pointer events a phone would send.
 */
export async function twoFingerPinch(
  page: Page,
  mid: { x: number; y: number },
  from: number,
  to: number,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const fingers = (spread: number) => [
    { x: mid.x - spread / 2, y: mid.y, id: 1 },
    { x: mid.x + spread / 2, y: mid.y, id: 2 },
  ];
  const [first, second] = fingers(from);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first!] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first!, second!] });
  for (let step = 1; step <= 10; step += 1) {
    const touchPoints = fingers(from + ((to - from) * step) / 10);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [fingers(to)[1]!] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
