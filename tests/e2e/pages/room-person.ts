import type { Browser, BrowserContext, Page } from '@playwright/test';
import { signInOnboarded } from './onboarded-sign-in.js';

export interface RoomPersonOptions {
  /** Browser permissions granted to the app's origin. */
  permissions?: string[];
  /** Scripts that run in the page before the app's own. */
  initScripts?: Array<Parameters<BrowserContext['addInitScript']>[0]>;
  /** Installs the page clock before the app loads, so a test can move it. */
  clock?: boolean;
}

/** A phone-sized touch context of its own, with the permissions granted and the init scripts added. */
export async function phoneContext(
  browser: Browser,
  baseURL: string,
  { permissions = ['microphone'], initScripts = [] }: Omit<RoomPersonOptions, 'clock'> = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-IN',
  });
  await context.grantPermissions(permissions, { origin: baseURL });
  for (const script of initScripts) await context.addInitScript(script);
  return context;
}

/** One person in a phone-sized touch context of their own, signed in and past Home's first load. */
export async function roomPerson(
  browser: Browser,
  baseURL: string,
  mobile: string,
  { clock = false, ...contextOptions }: RoomPersonOptions = {},
): Promise<Page> {
  const page = await (await phoneContext(browser, baseURL, contextOptions)).newPage();
  if (clock) await page.clock.install();
  await signInOnboarded(page, mobile);
  return page;
}
