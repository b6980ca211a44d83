/** Where the app takes the user from the sign-in screens. */
export interface AuthNavigationDelegate {
  /** After a code was accepted; the session is stored by then. */
  onAuthenticated(isNewUser: boolean, referralCode: string | null): Promise<void>;
  openAccountDisabled(mobile: string | null, reason: string | null, until: Date | null): void | Promise<void>;
  backToLogin(): void | Promise<void>;
}
