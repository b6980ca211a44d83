import { expect, type Browser, type Page } from '@playwright/test';
import { seedUsers } from '../../../server/common/seed.js';
import { signInOnboarded } from './onboarded-sign-in.js';
import { expectCallsReady } from './calls-ready.js';

/** The sign-in number of a seeded person. */
export function seededMobile(userId: string): string {
  const person = seedUsers().find((user) => user.id === userId);
  if (!person) throw new Error(`${userId} is not a seeded person`);
  return `+91${person.mobile}`;
}

export interface ChatPersonOptions {
  /** Browser permissions granted to the app's origin, all in one grant. */
  readonly permissions?: readonly string[];
  readonly hasTouch?: boolean;
}

/** One phone-sized browser context per person, signed in on Home with the socket up. */
export async function chatPerson(
  browser: Browser,
  baseURL: string,
  userId: string,
  { permissions = [], hasTouch = false }: ChatPersonOptions = {},
): Promise<Page> {
  const context = await browser.newContext({
    baseURL,
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch,
  });
  if (permissions.length > 0) await context.grantPermissions([...permissions], { origin: baseURL });
  const page = await context.newPage();
  await signInOnboarded(page, seededMobile(userId));
  await expectCallsReady(page);
  return page;
}

/** Opens the thread with `name` from the Chats tab and waits for its composer. */
export async function openChatWith(page: Page, name: string): Promise<void> {
  await page.getByTestId('v3-tab-chats').click();
  // Within the tab: Home stays mounted under it, and its cards name the people who are online.
  await page.getByTestId('v3-chats-page').getByText(name, { exact: false }).first().click();
  await expect(page.getByTestId('v3-chat-thread')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('v3-composer-field')).toBeVisible({ timeout: 10_000 });
}
