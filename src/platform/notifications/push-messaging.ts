import { PortSlot } from '@platform/port/port-slot';
import type { PushNotificationBlock } from '@platform/service-worker/service-worker-messages';

/** A push as the app's handlers read it: its data map of texts, its visible part and its id. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: PushNotificationBlock;
  readonly messageId?: string;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The page's end of cloud messaging: pushes while the app is on screen, and taps on pushes. */
export interface PushMessaging {
  /** The notification permission's state after asking, as the platform words it. */
  requestPermission(): Promise<string>;
  /** Pushes that arrive while a page of the app is on screen; returns the unsubscribe. */
  onMessage(listener: PushMessageListener): () => void;
  /** Taps on a push while the app was running; returns the unsubscribe. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /** The push whose tap started the app, once; null when the app was started otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
}

const installed = new PortSlot<PushMessaging>('PushMessaging');

/** The messaging of this process, as the app installed it. */
export function getPushMessaging(): PushMessaging {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setPushMessaging(messaging: PushMessaging | null): void {
  installed.install(messaging);
}
