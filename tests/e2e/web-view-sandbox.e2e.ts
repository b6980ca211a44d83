/*
 * Opens the app's gallery page and proves that a page framed there can't read the document around
 * it.
 */
import { test, expect } from './fixtures.js';

test('a page of the app itself in the web view cannot reach into the app', async ({ page }) => {
  await page.goto('/__kit');
  const section = page.getByTestId('v3-gallery-section-web-view-page');
  await section.scrollIntoViewIfNeeded();
  const frameElement = section.getByTestId('webview-frame').first();
  await expect(frameElement).toHaveAttribute('src', /\/api\/system\/status$/);
  // Without `allow-same-origin` the framed page gets an opaque origin, so the browser treats even
  // the app's own address as foreign.
  await expect(frameElement).toHaveAttribute('sandbox', 'allow-scripts allow-forms allow-popups');

  const framedPage = () => page.frames().find((frame) => frame.url().endsWith('/api/system/status'));
  await expect.poll(() => framedPage() !== undefined).toBe(true);
  const framed = framedPage();
  if (!framed) throw new Error('the framed page went away');
  await framed.waitForLoadState();
  const reach = await framed.evaluate(() => {
    try {
      // Reading across origins throws, which the catch turns into `refused`; any title would fail
      // the test.
      return window.parent.document.title;
    } catch {
      return 'refused';
    }
  });
  expect(reach).toBe('refused');
});
