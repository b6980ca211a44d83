/**
 * Turns screen security on and off through separate asynchronous calls.
 */
export interface ScreenSecurityHook {
  enable(): Promise<void>;
  disable(): Promise<void>;
}
