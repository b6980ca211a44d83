/*
 * Keeps two separate listener sets, one for pushes that arrive on screen and one for taps, so
 * `deliver` never reaches a tap listener nor `tap` a message listener. The launch message is held
 * apart and reaches no listener.
 */
import type { PushMessage, PushMessageListener, PushMessaging } from './push-messaging';

/** Messaging for tests: `deliver` and `tap` reach the listeners; `initial` is the launch message. */
export class FakePushMessaging implements PushMessaging {
  permission = 'granted';
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly tapListeners = new Set<PushMessageListener>();

  constructor(public initial: PushMessage | null = null) {}

  async requestPermission(): Promise<string> {
    return this.permission;
  }

  onMessage(listener: PushMessageListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    // Read and cleared in one go, so a second call gives null, as the port promises for the launch
    // message.
    const message = this.initial;
    this.initial = null;
    return message;
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  tap(message: PushMessage): void {
    for (const listener of [...this.tapListeners]) listener(message);
  }

  /**
   * Sums both sets, so zero means that each kind of subscription was released.
   */
  get listenerCount(): number {
    return this.messageListeners.size + this.tapListeners.size;
  }
}
