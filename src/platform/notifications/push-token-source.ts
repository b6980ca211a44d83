import { PortSlot } from '@platform/port/port-slot';

/** The device's cloud messaging token. */
export interface PushTokenSource {
  /** The current token; null when the device has none yet. Rejects when the messaging service failed. */
  getToken(): Promise<string | null>;
  /** Drops the token on the device; the next `getToken` brings a new one. */
  deleteToken(): Promise<void>;
  /** Tokens the messaging service rotated to; returns the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

const installed = new PortSlot<PushTokenSource>('PushTokenSource');

/** The token source of this process, as the app installed it. */
export function getPushTokenSource(): PushTokenSource {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setPushTokenSource(source: PushTokenSource | null): void {
  installed.install(source);
}
