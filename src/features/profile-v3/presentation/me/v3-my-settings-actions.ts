import type { V3SettingsActions } from '@features/settings-v3/presentation/home/v3-settings-actions';

export interface V3MySettingsInputs {
  readonly editProfile: () => void;
  /** Null while the blue tick is not on offer. */
  readonly getVerified: (() => void) | null;
  readonly editPicture: () => void;
  /** The router's actions; only sign-out and the plain deletion are passed on. */
  readonly router: V3SettingsActions;
}

/** The settings opened from Me: five slots, so deletion asks no reason and pausing is not offered. */
export function v3MySettingsActions({
  editProfile,
  getVerified,
  editPicture,
  router,
}: V3MySettingsInputs): V3SettingsActions {
  return {
    editProfile,
    ...(getVerified ? { getVerified } : {}),
    editPicture,
    ...(router.logout ? { logout: router.logout } : {}),
    ...(router.deleteAccount ? { deleteAccount: router.deleteAccount } : {}),
  };
}
