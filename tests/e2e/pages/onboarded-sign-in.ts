import { expect, type Page } from '@playwright/test';
import { seededIds } from '../../support/test-server.js';
import { finishSignUp } from '../../support/finish-sign-up.js';
import { signInThroughApi } from './api-sign-in.js';

export interface OnboardedSignInOptions {
  /**
   * Let the seeded friend requests' banner float over Home. Off by default: it arrives at a moment
   * of its own after sign-in and covers Home's top row, which tests about other things then tap.
   */
  requestBanner?: boolean;
  /** Let Home show the seeded banners (its dialog among them). Off by default, for the same reason. */
  homeBanners?: boolean;
}

// Home leaves a banner out for its re-appear period after it was shown, by these keys.
const HOME_BANNER_SEEN_KEYS = ['banner_last_seen_banner-weekend-offer', 'banner_last_seen_banner-rooms'];

// Home remembers the requests whose banner was closed under this key.
const REQUEST_BANNER_SEEN_KEY = 'v3_home_request_banner_seen';
const SEEDED_REQUEST_SENDERS = [seededIds.ananya, seededIds.meera];

const ONBOARDING_DONE_KEYS = [
  'profile_completed',
  'cyber_privacy_policy_accepted',
  'no_nudity_accepted',
  'onboarding_completed',
];

// A start routes once its start-up work is done, which the boot caps at 12 s, and the modules'
// second pass (3 s more) has run: on a busy machine a first page may take all of that and then some.
const FIRST_PAGE_MS = 25_000;

/** The stored preferences that keep the seeded Home banners away for their re-appear period. */
export function homeBannersSeen(): Array<[string, unknown]> {
  return HOME_BANNER_SEEN_KEYS.map((key) => [key, Date.now()]);
}

/** Writes stored preferences of the app's origin; the app reads them at its next start. */
export async function writePreferences(page: Page, entries: Array<[string, unknown]>): Promise<void> {
  await page.evaluate(async (written) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('zelqo-prefs');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const tx = db.transaction('prefs', 'readwrite');
    for (const [key, value] of written) tx.objectStore('prefs').put(value, key);
    await new Promise<void>((resolve) => (tx.oncomplete = () => resolve()));
    db.close();
  }, entries);
}

/** Signs in through the API, has sign-up done on the backend and on the phone, and opens the shell on Home. */
export async function signInOnboarded(
  page: Page,
  mobile = '+919876500001',
  options: OnboardedSignInOptions = {},
): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/welcome$/, { timeout: FIRST_PAGE_MS });
  await signInAgainOnboarded(page, mobile, options);
}

/** The same from any signed-out page (after a sign-out the welcome screen is not shown again). */
export async function signInAgainOnboarded(
  page: Page,
  mobile: string,
  options: OnboardedSignInOptions = {},
): Promise<void> {
  const accessToken = await signInThroughApi(page, mobile);
  // The app checks a finished sign-up with the backend at its start and undoes the local marks of
  // one the backend does not hold finished; a new account would land on the sign-up steps again.
  await finishSignUp(new URL(page.url()).origin, accessToken);
  const entries: Array<[string, unknown]> = ONBOARDING_DONE_KEYS.map((key) => [key, true]);
  if (!options.requestBanner) entries.push([REQUEST_BANNER_SEEN_KEY, SEEDED_REQUEST_SENDERS]);
  if (!options.homeBanners) entries.push(...homeBannersSeen());
  // The onboarding screens are not what these tests are about: mark them done and start again.
  await writePreferences(page, entries);
  // Against the page's own origin, so a page without a base address (a bench's) lands there too.
  await page.goto(new URL('/home', page.url()).href);
  await expect(page.getByTestId('v3-shell')).toBeVisible({ timeout: FIRST_PAGE_MS });
}
