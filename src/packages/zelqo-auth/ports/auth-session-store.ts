/** Where the signed-in session and the sign-in leftovers are kept. */
export interface AuthSessionStore {
  saveTokens(accessToken: string, refreshToken: string, userId: string, mobile: string): Promise<void>;
  clearProfileData(): Promise<void>;
  /** Captured before sign-in; null when there is none or it cannot be read. */
  getReferralCode(): Promise<string | null>;
  clearReferralCode(): Promise<void>;
}
