/** Host work that needs the new session. */
export interface AuthHostHooks {
  registerPushToken(): Promise<void>;
  cacheProfileForExistingUser(): Promise<void>;
}
