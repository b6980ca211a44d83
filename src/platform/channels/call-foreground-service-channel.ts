import { isServiceWorkerMessage } from '@platform/service-worker/service-worker-messages';
import type { MethodCallHandler, MethodChannel } from './method-channel';
import { MissingPluginError } from './method-channel';

export const CALL_FOREGROUND_SERVICE_CHANNEL = 'call_foreground_service';

/** The tag of the ongoing call's notification; the service worker posts its buttons back under it. */
export const ONGOING_CALL_TAG = 'ongoing_call';

/** The tag of the ongoing audio room's notification, with its Leave button. */
export const ONGOING_ROOM_TAG = 'ongoing_room';

/** The options of an ongoing notification, `actions` included (the DOM typings leave it out). */
export interface OngoingNotificationOptions {
  readonly tag: string;
  readonly body: string;
  readonly requireInteraction: boolean;
  readonly silent: boolean;
  readonly data: Record<string, unknown>;
  readonly actions: ReadonlyArray<{ readonly action: string; readonly title: string }>;
}

/** The parts of a service worker registration the channel uses. */
export interface NotificationRegistration {
  showNotification(title: string, options: OngoingNotificationOptions): Promise<void>;
  getNotifications(filter: { tag: string }): Promise<ReadonlyArray<{ close(): void }>>;
}

/** The parts of `navigator.serviceWorker` the channel uses; tests hand in their own. */
export interface ServiceWorkerHost {
  getRegistration(): Promise<NotificationRegistration | undefined>;
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
  removeEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

function browserHost(): ServiceWorkerHost | null {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return null;
  return navigator.serviceWorker as unknown as ServiceWorkerHost;
}

function text(args: unknown, key: string): string {
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' ? value : '';
}

/**
 * A page has no foreground service: the service worker's ongoing notification stands in for it, and
 * the worker posts its buttons back to the page, where they arrive as the native side's method calls.
 */
export class WebCallForegroundServiceChannel implements MethodChannel {
  readonly name = CALL_FOREGROUND_SERVICE_CHANNEL;
  private handler: MethodCallHandler | null = null;
  private readonly onMessage = (event: { readonly data: unknown }) => {
    const message = event.data;
    if (!isServiceWorkerMessage(message) || message.kind !== 'notification-action') return;
    try {
      void Promise.resolve(this.handler?.(message.action, { tag: message.tag })).catch(() => undefined);
    } catch {
      // The app's handler logs its own failures.
    }
  };

  constructor(private readonly host: ServiceWorkerHost | null = browserHost()) {}

  async invokeMethod(method: string, args?: unknown): Promise<unknown> {
    if (method === 'startService') {
      await this.showOngoingCall(text(args, 'callerName'), text(args, 'callType') === 'video');
      return null;
    }
    if (method === 'stopService') {
      await this.closeAll(ONGOING_CALL_TAG);
      return null;
    }
    if (method === 'startRoomService') {
      const talking =
        typeof args === 'object' && args !== null && (args as Record<string, unknown>).talking === true;
      return this.showOngoingRoom(text(args, 'roomName'), talking);
    }
    if (method === 'stopRoomService') {
      await this.closeAll(ONGOING_ROOM_TAG);
      return null;
    }
    throw new MissingPluginError(this.name, method);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    if (handler && !this.handler) this.host?.addEventListener('message', this.onMessage);
    if (!handler && this.handler) this.host?.removeEventListener('message', this.onMessage);
    this.handler = handler;
  }

  private async closeAll(tag: string): Promise<void> {
    const registration = await this.host?.getRegistration();
    for (const shown of (await registration?.getNotifications({ tag })) ?? []) shown.close();
  }

  /** False when the page cannot show it (no worker, or notifications not allowed). */
  private async showOngoingRoom(roomName: string, talking: boolean): Promise<boolean> {
    const registration = await this.host?.getRegistration();
    if (!registration) return false;
    try {
      await registration.showNotification(roomName === '' ? 'Audio room' : roomName, {
        tag: ONGOING_ROOM_TAG,
        body: talking ? 'You are in the room and can talk' : 'You are listening in the room',
        requireInteraction: true,
        silent: true,
        data: { kind: ONGOING_ROOM_TAG },
        actions: [{ action: 'leaveRoom', title: 'Leave' }],
      });
      return true;
    } catch {
      return false;
    }
  }

  private async showOngoingCall(callerName: string, isVideo: boolean): Promise<void> {
    const registration = await this.host?.getRegistration();
    if (!registration) throw new Error('No service worker to show the ongoing call');
    await registration.showNotification(callerName, {
      tag: ONGOING_CALL_TAG,
      body: isVideo ? 'Video call in progress' : 'Voice call in progress',
      requireInteraction: true,
      silent: true,
      data: { kind: ONGOING_CALL_TAG, callType: isVideo ? 'video' : 'audio' },
      actions: [
        { action: 'openCall', title: 'Open' },
        { action: 'hangUp', title: 'Hang up' },
      ],
    });
  }
}

let selected: MethodChannel | null = null;

export function getCallForegroundServiceChannel(): MethodChannel {
  if (!selected) selected = new WebCallForegroundServiceChannel();
  return selected;
}

/** Installs another channel (a native shell, a test); null goes back to the web one. */
export function setCallForegroundServiceChannel(channel: MethodChannel | null): void {
  selected = channel;
}
