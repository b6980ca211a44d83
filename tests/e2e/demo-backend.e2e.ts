import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test as base, expect, type Page } from '@playwright/test';
import { DemoBackendProcess } from '../support/demo-backend-process.js';
import { finishSignUp } from '../support/finish-sign-up.js';
import { CodeScreen, PhoneScreen, WelcomeSlides } from './pages/sign-in-pages.js';

/** The demo's backend with a data folder of its own, gone after the test. */
const test = base.extend<{ demo: DemoBackendProcess }>({
  demo: async ({}, use) => {
    const dataDir = mkdtempSync(path.join(tmpdir(), 'demo-e2e-'));
    const demo = new DemoBackendProcess(dataDir);
    await demo.start();
    await use(demo);
    await demo.stop();
    rmSync(dataDir, { recursive: true, force: true });
  },
});

// Each test boots the backend from source, and the second does it twice.
test.describe.configure({ timeout: 90_000 });

// The seeded demo account, who finished his sign-up long ago.
const DEMO_NUMBER = '9876543210';

/** The real welcome, phone and code screens, with the code the backend printed on its console. */
async function signInToHome(page: Page, demo: DemoBackendProcess, national = DEMO_NUMBER): Promise<void> {
  await page.goto(`${demo.origin}/`);
  await new WelcomeSlides(page).walkThrough(async () => {});
  const phone = new PhoneScreen(page);
  await phone.waitUntilShown();
  await phone.input().pressSequentially(national);
  const code = demo.nextCode(national);
  await phone.continueButton().click();
  const codeScreen = new CodeScreen(page);
  await codeScreen.waitUntilShown();
  await codeScreen.typeCode(await code);
  await expect(page).toHaveURL(/\/home$/, { timeout: 10_000 });
}

test('the demo on another port serves an app that talks to that port', async ({ page, demo }) => {
  expect(new URL(demo.origin).port).not.toBe('3000');
  const elsewhere: string[] = [];
  // Pictures the page already holds (data: and blob: addresses) go over no network.
  page.on('request', (request) => {
    const url = new URL(request.url());
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.origin !== demo.origin)
      elsewhere.push(request.url());
  });
  await signInToHome(page, demo);
  await expect(page.getByTestId('v3-home-greeting')).toHaveText('Hi, Aarav', { timeout: 10_000 });
  expect(elsewhere).toEqual([]);
});

/** A new account that went through every sign-up step, by the backend's routes; the app is not involved. */
async function onboardedAccount(demo: DemoBackendProcess, national: string, name: string): Promise<void> {
  const mobile = `+91${national}`;
  const code = demo.nextCode(national);
  const post = async (route: string, body: unknown): Promise<{ data: Record<string, string> }> => {
    const response = await fetch(`${demo.origin}${route}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${route} answered ${response.status}`);
    return (await response.json()) as { data: Record<string, string> };
  };
  await post('/api/auth/request-otp', { mobile });
  const { accessToken } = (await post('/api/auth/verify-otp', { mobile, otp: await code })).data;
  await finishSignUp(demo.origin, accessToken!, name);
}

test('a signed-in user is still signed in, as the same person, after the backend restarts', async ({
  page,
  demo,
}) => {
  await onboardedAccount(demo, '9000054321', 'Neel Sen');
  await signInToHome(page, demo, '9000054321');
  const greeting = page.getByTestId('v3-home-greeting');
  await expect(greeting).toHaveText('Hi, Neel', { timeout: 10_000 });

  await demo.stop();
  await demo.start();
  await page.reload();
  await expect(page).toHaveURL(/\/home$/, { timeout: 15_000 });
  await expect(greeting).toHaveText('Hi, Neel', { timeout: 10_000 });
});
