import { WebFirebasePushTokenSource } from './web-firebase-push-token-source';

/** The device's cloud messaging token. */
export interface PushTokenSource {
  /** The current token; null when the device has none yet. Rejects when the messaging service failed. */
  getToken(): Promise<string | null>;
  /** Drops the token on the device; the next `getToken` brings a new one. */
  deleteToken(): Promise<void>;
}

let selected: PushTokenSource | null = null;

/** The token source of this process: the one installed, else the web messaging one. */
export function getPushTokenSource(): PushTokenSource {
  if (!selected) selected = new WebFirebasePushTokenSource();
  return selected;
}

/** Installs another implementation (a native shell, a test); null goes back to the default. */
export function setPushTokenSource(source: PushTokenSource | null): void {
  selected = source;
}
