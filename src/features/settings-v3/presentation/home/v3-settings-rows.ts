/*
 * Describes the two groups of settings rows as plain data. Each entry pairs a label, an icon and a
 * test id with the name of an action slot, not with a function. That lets the lists be constants
 * built once at load, while the function behind a slot is looked up in whichever actions record is
 * current.
 */
import { brandCoinIcon } from '@shared/ui-v3/icons/brand-coin-icon';
import { homeBellIcon } from '@shared/ui-v3/icons/home-bell-icon';
import { permLockIcon } from '@shared/ui-v3/icons/perm-lock-icon';
import { profileGemIcon } from '@shared/ui-v3/icons/profile-gem-icon';
import { profileLockIcon } from '@shared/ui-v3/icons/profile-lock-icon';
import { profilePhotosIcon } from '@shared/ui-v3/icons/profile-photos-icon';
import { referralGiftIcon } from '@shared/ui-v3/icons/referral-gift-icon';
import { safetyBlockIcon } from '@shared/ui-v3/icons/safety-block-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';
import type { V3SettingsActions } from './v3-settings-actions';
import { profileTranslateIcon } from './v3-settings-row-icons';

/**
 * The union of the action names a row may use. Each key maps to its own name when its function can
 * be called without arguments and to never otherwise; indexing by all keys then drops the nevers.
 */
type V3RowSlot = {
  /**
   * The -? and NonNullable strip optional and null, so a slot that may be empty still qualifies. A
   * function returning a promise fits () => void as well, but one that requires an argument, such
   * as (on: boolean) => void, does not.
   */
  [K in keyof V3SettingsActions]-?: NonNullable<V3SettingsActions[K]> extends () => void ? K : never;
}[keyof V3SettingsActions];

export interface V3SettingsRowSpec {
  readonly label: string;
  readonly icon: V3IconArt | null;
  readonly testId: string;
  /**
   * Checked by the compiler, so renaming or removing a slot in V3SettingsActions breaks the row
   * that names it.
   */
  readonly slot: V3RowSlot;
}

/** The first group, in its order. */
export const V3_SETTINGS_FIRST_GROUP: readonly V3SettingsRowSpec[] = [
  {
    label: 'Profile picture',
    icon: profilePhotosIcon,
    testId: 'v3-settings-profile-picture',
    slot: 'editPicture',
  },
  {
    label: 'Notifications',
    icon: homeBellIcon,
    testId: 'v3-settings-notifications-row',
    slot: 'notifications',
  },
  { label: 'Permissions', icon: permLockIcon, testId: 'v3-settings-permissions', slot: 'permissions' },
  { label: 'Language', icon: profileTranslateIcon, testId: 'v3-settings-language', slot: 'language' },
  { label: 'Blocked people', icon: safetyBlockIcon, testId: 'v3-settings-blocked', slot: 'blocked' },
  { label: 'Privacy & safety', icon: profileLockIcon, testId: 'v3-settings-privacy', slot: 'privacy' },
  {
    label: 'Transaction history',
    icon: brandCoinIcon,
    testId: 'v3-settings-transactions',
    slot: 'transactions',
  },
  { label: 'Refer & Earn', icon: referralGiftIcon, testId: 'v3-settings-referral', slot: 'referral' },
  { label: 'Coupons', icon: referralGiftIcon, testId: 'v3-settings-coupons', slot: 'coupons' },
  { label: 'Gems & cash out', icon: profileGemIcon, testId: 'v3-settings-gems', slot: 'gems' },
];

/** The second group, rows without icons. */
export const V3_SETTINGS_SECOND_GROUP: readonly V3SettingsRowSpec[] = [
  { label: 'What’s new', icon: null, testId: 'v3-settings-whats-new', slot: 'whatsNew' },
  { label: 'FAQ', icon: null, testId: 'v3-settings-faq', slot: 'faq' },
  { label: 'Contact us', icon: null, testId: 'v3-settings-contact', slot: 'contact' },
  { label: 'Community guidelines', icon: null, testId: 'v3-settings-guidelines', slot: 'guidelines' },
  { label: 'Terms of service', icon: null, testId: 'v3-settings-terms', slot: 'terms' },
  { label: 'Privacy policy', icon: null, testId: 'v3-settings-privacy-policy', slot: 'privacyPolicy' },
];
