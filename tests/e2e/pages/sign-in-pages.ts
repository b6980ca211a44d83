import { expect, type Page } from '@playwright/test';

/** The welcome slides: Next until the last slide, then "Let’s go". */
export class WelcomeSlides {
  constructor(private readonly page: Page) {}

  async walkThrough(onSlide: (index: number) => Promise<void>): Promise<void> {
    await expect(this.page.getByTestId('v3-welcome-page')).toBeVisible({ timeout: 15_000 });
    const next = this.page.getByTestId('v3-welcome-next');
    for (let i = 0; i < 10; i += 1) {
      await onSlide(i);
      const last = (await next.textContent())?.includes('Let') === true;
      await next.click();
      if (last) return;
    }
    throw new Error('the welcome slides never reached their last slide');
  }
}

/** The phone number screen. */
export class PhoneScreen {
  constructor(private readonly page: Page) {}

  readonly input = () => this.page.getByTestId('v3-phone-input');
  readonly continueButton = () => this.page.getByTestId('v3-phone-continue');

  async waitUntilShown(): Promise<void> {
    await expect(this.page.getByTestId('v3-phone-page')).toBeVisible({ timeout: 15_000 });
  }

  /** Taps Continue and answers the one-time code the local backend returned in test mode. */
  async requestCode(): Promise<string> {
    const answer = this.page.waitForResponse(
      (r) => r.url().endsWith('/api/auth/request-otp') && r.request().method() === 'POST',
    );
    await this.continueButton().click();
    const body = (await (await answer).json()) as { devOtp?: unknown; data?: { devOtp?: unknown } };
    const code = body.devOtp ?? body.data?.devOtp;
    if (typeof code !== 'string') throw new Error('the request-otp answer carried no devOtp');
    return code;
  }
}

/** The one-time code screen. */
export class CodeScreen {
  constructor(private readonly page: Page) {}

  /** After a reload it is the app's first screen: it gets a start's time, as the phone screen does. */
  async waitUntilShown(): Promise<void> {
    await expect(this.page.getByTestId('v3-code-page')).toBeVisible({ timeout: 15_000 });
  }

  async typeCode(code: string): Promise<void> {
    await this.page.getByTestId('v3-code-input').pressSequentially(code, { delay: 60 });
  }
}

/** From the welcome slides to the code screen for the number; gives the code the backend sent. */
export async function askForCode(page: Page, national: string): Promise<string> {
  await new WelcomeSlides(page).walkThrough(async () => {});
  const phone = new PhoneScreen(page);
  await phone.waitUntilShown();
  await phone.input().pressSequentially(national);
  const code = await phone.requestCode();
  await new CodeScreen(page).waitUntilShown();
  return code;
}

/** The real welcome, phone and code screens for the number, up to the typed code. */
export async function signInThroughScreens(page: Page, national: string): Promise<void> {
  await new CodeScreen(page).typeCode(await askForCode(page, national));
}
