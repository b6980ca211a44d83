import { getPreferencesStore, type JsonValue } from '@platform/storage/preferences-store';
import { AppLogger } from '@foundation/utils/app-logger';

/** The two purposes the sign-up sheet offers, by their wire key. */
export const SignupConsentPurpose = { analytics: 'analytics', marketing: 'marketing' } as const;
export type SignupConsentPurpose = (typeof SignupConsentPurpose)[keyof typeof SignupConsentPurpose];

export interface SignupConsentCopy {
  title: string;
  description: string;
  sharedWith: readonly string[];
}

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

const CACHE_KEY = 'consent_purposes_v1';
const KNOWN_KEYS = ['analytics', 'session_replay', 'marketing', 'whatsapp_marketing', 'personalization'];

/**
 * Stand-in for the consent store until it exists: keeps the answer in the consent cache on this
 * phone only and reports it stored.
 */
export async function storeConsentLocally(purpose: SignupConsentPurpose, granted: boolean): Promise<boolean> {
  const prefs = getPreferencesStore();
  const held = await prefs.getJson(CACHE_KEY);
  const next: Record<string, JsonValue> = {};
  if (held && typeof held === 'object' && !Array.isArray(held)) {
    for (const key of KNOWN_KEYS) if (typeof held[key] === 'boolean') next[key] = held[key];
  }
  next[purpose] = granted;
  await prefs.setJson(CACHE_KEY, next);
  AppLogger.debug('Consent stored on this phone only', 'Consent', { purpose, granted });
  return true;
}
