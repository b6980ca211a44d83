/** The product events of a sign-in. */
export interface AuthAnalytics {
  /** The backend accepted a request for a code. */
  otpSent(mobile: string): void;
  otpRequestFailed(reason: string): void;
  loginFailed(reason: string): void;
  loginSuccess(isNewUser: boolean, userId: string): void;
  identifyUser(userId: string): void;
}
