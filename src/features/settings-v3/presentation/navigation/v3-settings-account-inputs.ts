/** What the home hands the pause-or-delete page. */
export interface V3SettingsAccountInputs {
  readonly onBack: () => void;
  readonly onClose: (() => void) | null;
  /** The home's "Log out?" and its sign-out, under the home's busy flag. */
  readonly confirmLogout: () => void;
  readonly deleteAccount: () => Promise<string | null>;
  /** Absent where reasons are not asked (from the own profile page). */
  readonly deleteAccountWithReason: ((reason: string | null) => Promise<string | null>) | null;
  /** Absent where pausing is not offered. */
  readonly pauseAccount: ((days: number) => Promise<string | null>) | null;
  readonly friendsCount: number | null;
  readonly gems: number | null;
  /** Marks a deletion as running on the home, which hides the sign-out meanwhile. */
  readonly onDeleting: (running: boolean) => void;
}
