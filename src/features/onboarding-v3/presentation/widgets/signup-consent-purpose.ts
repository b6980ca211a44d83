/*
 * Ties each purpose offered at sign-up to its entry in the consent store and to the text shown for
 * it. The purpose keys link the tables, so the sheet and the code that stores the answer can both
 * look things up by the same value.
 */
import { ConsentPurpose } from '@core/consent/consent-purpose';

/** The two purposes the sign-up sheet offers, by their wire key. */
export const SignupConsentPurpose = { analytics: 'analytics', marketing: 'marketing' } as const;
/**
 * Built from the values above, so a key added there stops the build until both records below have
 * an entry for it.
 */
export type SignupConsentPurpose = (typeof SignupConsentPurpose)[keyof typeof SignupConsentPurpose];

/** The consent store's purpose behind each purpose the sheet offers. */
export const consentPurposeOf: Readonly<Record<SignupConsentPurpose, ConsentPurpose>> = {
  analytics: ConsentPurpose.analytics,
  marketing: ConsentPurpose.marketing,
};

export interface SignupConsentCopy {
  title: string;
  description: string;
  sharedWith: readonly string[];
}

/**
 * `sharedWith` is display text, joined with commas in the sheet; changing it does not change which
 * services start.
 */
export const signupConsentCopy: Readonly<Record<SignupConsentPurpose, SignupConsentCopy>> = {
  analytics: {
    title: 'Product analytics',
    description:
      'Counting which features are used and which screens fail, so we can fix and improve them. Includes crash and performance diagnostics.',
    sharedWith: ['Mixpanel', 'New Relic', 'Sentry'],
  },
  marketing: {
    title: 'Marketing and advertising',
    description:
      'Measuring which adverts brought people to Zelqo, and sending you promotional messages and notifications. Turning this off does not stop service messages about your account.',
    sharedWith: ['Meta (Facebook)', 'AppsFlyer'],
  },
};
