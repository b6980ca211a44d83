import { AppLogger } from '@foundation/utils/app-logger';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { ConsentSdkStarter } from '@core/consent/consent-sdk-starter';
import { ConsentStore } from '@core/consent/consent-store';
import { consentPurposeOf, SignupConsentPurpose } from './signup-consent-purpose';
import { V3SignupConsentSheet } from './v3-signup-consent-sheet';

const TAG = 'Consent';
const OFFERED: readonly SignupConsentPurpose[] = [
  SignupConsentPurpose.analytics,
  SignupConsentPurpose.marketing,
];
export const SIGNUP_CONSENT_SAVE_FAILED =
  'Could not save your privacy choices. You can set them any time in Settings → Privacy.';

/** The sign-up consent step, with replaceable hooks to store and to start what a purpose gates. */
export const V3SignupConsent = {
  /** True when the answer was stored; false when it was refused and put back. */
  save: (purpose: SignupConsentPurpose, granted: boolean): Promise<boolean> =>
    ConsentStore.instance.setPurpose(consentPurposeOf[purpose], granted),
  /** Starts the outside services of a granted purpose. */
  activate: (purpose: SignupConsentPurpose): Promise<void> =>
    ConsentSdkStarter.instance.onPurposeGranted(consentPurposeOf[purpose]),

  /** Shows the sheet (it only closes through Continue) and stores what was turned on. */
  async ask(): Promise<Set<SignupConsentPurpose>> {
    const focused = globalThis.document?.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
    const chosen = await showV3Sheet<Set<SignupConsentPurpose>>(
      (close) => <V3SignupConsentSheet purposes={OFFERED} onDone={(set) => close(set)} />,
      { dismissible: false, label: 'Your privacy choices' },
    );
    const wanted = chosen ?? new Set<SignupConsentPurpose>();
    const stored = await V3SignupConsent.apply(wanted);
    if ([...wanted].some((p) => !stored.has(p)))
      showV3Snack(null, SIGNUP_CONSENT_SAVE_FAILED, { duration: 4000 });
    return stored;
  },

  /** Stores and starts each purpose in turn; a purpose counts only once stored. */
  async apply(purposes: Iterable<SignupConsentPurpose>): Promise<Set<SignupConsentPurpose>> {
    const stored = new Set<SignupConsentPurpose>();
    for (const purpose of purposes) {
      let saved = false;
      try {
        saved = await V3SignupConsent.save(purpose, true);
      } catch (error) {
        AppLogger.warning(`[Consent] signup save failed for ${purpose}`, TAG, undefined, error);
      }
      if (!saved) continue;
      stored.add(purpose);
      try {
        await V3SignupConsent.activate(purpose);
      } catch (error) {
        AppLogger.warning(`[Consent] signup SDK start failed for ${purpose}`, TAG, undefined, error);
      }
    }
    return stored;
  },
};
