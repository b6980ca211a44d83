/** What the host of the settings home fills; the home puts its defaults in the empty slots. */
export interface V3SettingsActions {
  readonly editProfile?: () => void;
  /** Asks for the value; answers the value now in force, or null. */
  readonly toggleNotifications?: (on: boolean) => Promise<boolean | null>;
  readonly getVerified?: () => void;
  readonly editPicture?: () => void;
  readonly notifications?: () => void;
  readonly permissions?: () => void;
  readonly language?: () => void;
  readonly blocked?: () => void;
  readonly privacy?: () => void;
  readonly gems?: () => void;
  readonly coupons?: () => void;
  readonly referral?: () => void;
  readonly transactions?: () => void;
  readonly pros?: () => void;
  readonly whatsNew?: () => void;
  readonly faq?: () => void;
  readonly contact?: () => void;
  readonly guidelines?: () => void;
  readonly terms?: () => void;
  readonly privacyPolicy?: () => void;
  readonly logout?: () => Promise<void>;
  /** Answers an error text to show, or null once the router has signed out. */
  readonly deleteAccount?: () => Promise<string | null>;
  readonly deleteAccountWithReason?: (reason: string | null) => Promise<string | null>;
  readonly pauseAccount?: (days: number) => Promise<string | null>;
}
