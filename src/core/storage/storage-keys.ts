import { ACCESS_TOKEN_STORAGE_KEY } from '@foundation/config/access-token-storage-key';
import { REFRESH_TOKEN_STORAGE_KEY } from '@foundation/config/refresh-token-storage-key';
import {
  PENDING_INCOMING_CALL_KEY,
  USER_ID_STORAGE_KEY,
} from '@foundation/config/incoming-call-storage-keys';

/** The shared keys of the two local stores. Feature keys belong to their features. */
export const StorageKeys = {
  // Secure store.
  accessToken: ACCESS_TOKEN_STORAGE_KEY,
  refreshToken: REFRESH_TOKEN_STORAGE_KEY,
  userId: USER_ID_STORAGE_KEY,
  mobile: 'mobile',
  // Preferences.
  profileData: 'profile_data',
  onboardingCompleted: 'onboarding_completed',
  profileCompleted: 'profile_completed',
  cyberPrivacyPolicyAccepted: 'cyber_privacy_policy_accepted',
  noNudityAccepted: 'no_nudity_accepted',
  v3OnboardingGender: 'v3_onboarding_gender',
  v3OnboardingSelfieDone: 'v3_onboarding_selfie_done',
  v3OnboardingLanguageDone: 'v3_onboarding_language_done',
  pendingDeepLink: 'pending_deep_link',
  pendingReferralCode: 'pending_referral_code',
  pendingIncomingCall: PENDING_INCOMING_CALL_KEY,
  pendingCallNavigation: 'pending_call_navigation',
  pendingCallNavigationName: 'pending_call_navigation_name',
  welcomeBonusShown: 'welcome_bonus_shown',
  appLocale: 'app_locale',
  installMarkerInitialized: 'install_marker_initialized',
} as const;
