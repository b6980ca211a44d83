import { PortSlot } from '@platform/port/port-slot';

export interface LocalNotificationAction {
  readonly action: string;
  readonly title: string;
}

/** A notification to show. Its tag is its id: a second one with the same tag replaces the first. */
export interface LocalNotificationRequest {
  readonly tag: string;
  readonly title: string;
  readonly body: string;
  readonly channel: string;
  /** What a tap hands back; null for a notification that opens nothing. */
  readonly payload: string | null;
  readonly actions?: readonly LocalNotificationAction[];
  /** Stays until the app or the user removes it. */
  readonly requireInteraction?: boolean;
  readonly silent?: boolean;
}

/** A tap on a notification's body (action "") or on one of its buttons. */
export interface LocalNotificationTap {
  readonly tag: string;
  readonly action: string;
  readonly channel: string;
  readonly payload: string | null;
}

export type LocalNotificationTapListener = (tap: LocalNotificationTap) => void;

/** The app's own notifications in the phone's tray. */
export interface LocalNotifications {
  /** Rejects when the notification cannot be shown (no permission, no worker). */
  show(request: LocalNotificationRequest): Promise<void>;
  cancel(tag: string): Promise<void>;
  /** Taps that a page of the app takes; returns the unsubscribe. */
  onTap(listener: LocalNotificationTapListener): () => void;
}

const installed = new PortSlot<LocalNotifications>('LocalNotifications');

/** The local notifications of this process, as the app installed them. */
export function getLocalNotifications(): LocalNotifications {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setLocalNotifications(notifications: LocalNotifications | null): void {
  installed.install(notifications);
}
