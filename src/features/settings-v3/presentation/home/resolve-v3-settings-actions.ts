import type { V3SettingsActions } from './v3-settings-actions';

/** The home's defaults for the empty slots, and the slots the home always fills itself. */
export interface V3SettingsHomeDefaults {
  readonly toggleNotifications: (on: boolean) => Promise<boolean | null>;
  readonly logout: () => Promise<void>;
  readonly deleteAccount: () => Promise<string | null>;
  /** Null while the blue tick is not on offer. */
  readonly getVerified: (() => void) | null;
  readonly editProfile: (() => void) | null;
  readonly fill: Required<
    Pick<
      V3SettingsActions,
      | 'notifications'
      | 'permissions'
      | 'language'
      | 'blocked'
      | 'privacy'
      | 'gems'
      | 'coupons'
      | 'referral'
      | 'transactions'
      | 'pros'
      | 'whatsNew'
      | 'faq'
      | 'contact'
      | 'guidelines'
      | 'terms'
      | 'privacyPolicy'
    >
  >;
}

/**
 * The record the home draws from: the picture, deletion-with-reason and pause slots as given; the
 * notification toggle, sign-out and deletion its own; every other empty slot its default.
 */
export function resolveV3SettingsActions(
  given: V3SettingsActions,
  defaults: V3SettingsHomeDefaults,
): V3SettingsActions {
  const resolved: { -readonly [K in keyof V3SettingsActions]: V3SettingsActions[K] } = {
    ...defaults.fill,
  };
  for (const slot of Object.keys(defaults.fill) as Array<keyof V3SettingsHomeDefaults['fill']>) {
    const own = given[slot];
    if (own) resolved[slot] = own;
  }
  const editProfile = given.editProfile ?? defaults.editProfile;
  if (editProfile) resolved.editProfile = editProfile;
  const getVerified = given.getVerified ?? defaults.getVerified;
  if (getVerified) resolved.getVerified = getVerified;
  if (given.editPicture) resolved.editPicture = given.editPicture;
  if (given.deleteAccountWithReason) resolved.deleteAccountWithReason = given.deleteAccountWithReason;
  if (given.pauseAccount) resolved.pauseAccount = given.pauseAccount;
  resolved.toggleNotifications = defaults.toggleNotifications;
  resolved.logout = defaults.logout;
  resolved.deleteAccount = defaults.deleteAccount;
  return resolved;
}
