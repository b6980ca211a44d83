/*
 * Checks the web app manifest from two sides: as a document the page links to, and as Chromium
 * judges it for installing. The first test follows the link, compares the fields, then loads the
 * icons in the page and measures them. The second opens the backend's origin in a browser with a
 * profile on disk and asks over the DevTools protocol for manifest and installability errors.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test, expect } from './fixtures.js';

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

interface InstallabilityError {
  errorId: string;
}

test.describe('web app manifest', () => {
  test('the linked manifest names the app, opens it in portrait and its icons load at their sizes', async ({
    page,
  }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    expect(href).toBeTruthy();
    // The href may be relative, so it is resolved against the address of the page that links it.
    const response = await page.request.get(new URL(href ?? '', page.url()).href);
    expect(response.ok()).toBe(true);
    const manifest = (await response.json()) as {
      name: string;
      short_name: string;
      start_url: string;
      display: string;
      orientation: string;
      icons: ManifestIcon[];
    };
    expect(manifest).toMatchObject({
      name: 'Velmora',
      short_name: 'Zelqo',
      start_url: '/',
      display: 'standalone',
      orientation: 'portrait',
    });
    // An icon without a purpose counts as "any", the manifest's default, and sorting keeps the
    // check independent of the order in the manifest.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
    const drawn = await page.evaluate(
      (sources) =>
        Promise.all(
          sources.map(
            (src) =>
              new Promise<string>((resolve) => {
                const image = new Image();
                image.onload = () => resolve(`${image.naturalWidth}x${image.naturalHeight}`);
                // Resolves instead of rejecting, so a broken icon shows up as "failed" beside the
                // sizes of the others and does not abort Promise.all.
                image.onerror = () => resolve('failed');
                image.src = src;
              }),
          ),
        ),
      manifest.icons.map((icon) => icon.src),
    );
    // The decoded pixels have to match the declaration: an icon listed as 192x192 must report a
    // natural width and height of 192.
    expect(drawn).toEqual(manifest.icons.map((icon) => icon.sizes));
    const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect((await page.request.get(new URL(favicon ?? '', page.url()).href)).headers()['content-type']).toBe(
      'image/png',
    );

    await page.goto(manifest.start_url);
    await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
  });

  // A fresh context is off the record, which Chromium never installs from: this one has a profile.
  test('Chromium reads the manifest without errors and finds the app installable', async ({
    playwright,
    launchOptions,
    backend,
  }) => {
    const profile = await mkdtemp(path.join(tmpdir(), 'zelqo-install-'));
    const context = await playwright.chromium.launchPersistentContext(profile, launchOptions);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      await page.goto(`${backend.origin}/`);
      await expect(page.getByTestId('app-root')).toBeVisible({ timeout: 15_000 });
      const session = await context.newCDPSession(page);
      const read = (await session.send('Page.getAppManifest')) as {
        url: string;
        errors: Array<{ message: string }>;
      };
      expect(read.url).toBe(`${backend.origin}/manifest.webmanifest`);
      expect(read.errors).toEqual([]);
      const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: InstallabilityError[];
      };
      expect(installabilityErrors.map((error) => error.errorId)).toEqual([]);
    } finally {
      // The browser goes first, since it may still write to its profile while it runs; force keeps
      // an absent directory from raising an error.
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  });
});
