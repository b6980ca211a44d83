import { expect, type Page } from '@playwright/test';

/** The profile step: name, username (checked once typing stops), gender and date of birth. */
export class ProfileStep {
  constructor(private readonly page: Page) {}

  async fill(name: string, username: string): Promise<void> {
    const page = this.page;
    await page.getByTestId('v3-profile-name-input').fill(name);
    await page.getByTestId('v3-profile-username-input').fill(username);
    await page.getByTestId('v3-profile-gender').click();
    await page.getByTestId('v3-gender-female').click();
    await page.getByTestId('v3-profile-dob-input').fill('1998-05-20');
  }

  async continueOn(): Promise<void> {
    const button = this.page.getByTestId('v3-profile-continue');
    await expect(button).toBeEnabled({ timeout: 5000 });
    await button.click();
  }
}

/** Clicks the first enabled control among the test ids, in order. */
export async function tapFirst(page: Page, testIds: readonly string[]): Promise<string> {
  for (const id of testIds) {
    const target = page.getByTestId(id).first();
    if ((await target.count()) > 0 && (await target.isVisible()) && (await target.isEnabled())) {
      await target.click();
      return id;
    }
  }
  throw new Error(`none of ${testIds.join(', ')} could be tapped`);
}
