// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { SERVICE_WORKER_MESSAGE_SOURCE } from '@platform/service-worker/service-worker-messages';
import type { PushMessage, PushMessageListener } from './push-messaging';
import { WebPushMessaging, type WebPushMessagingDeps, type WorkerMessageHost } from './web-push-messaging';

/**
 * Keeps every listener, and `post` calls them synchronously, so a test can check the result on the
 * next line.
 */
class Host implements WorkerMessageHost {
  private readonly listeners: Array<(event: { readonly data: unknown }) => void> = [];
  addEventListener(_type: 'message', listener: (event: { readonly data: unknown }) => void): void {
    this.listeners.push(listener);
  }
  post(data: unknown): void {
    for (const listener of this.listeners) listener({ data });
  }
}

/**
 * Builds the messaging with fakes that a test can override one by one. `sdk` does nothing until
 * `onMessage` has run, because that is what subscribes to the SDK and sets `sdkListener`.
 */
function messaging(overrides: Partial<WebPushMessagingDeps> = {}) {
  const host = new Host();
  let sdkListener: PushMessageListener | null = null;
  const askPermission = vi.fn(async () => 'granted');
  const announceListening = vi.fn();
  const web = new WebPushMessaging({
    host,
    announceListening,
    permissionWord: () => 'default',
    askPermission,
    hasUserActivation: () => false,
    subscribeSdk: async (listener) => {
      sdkListener = listener;
      return () => undefined;
    },
    ...overrides,
  });
  return {
    web,
    host,
    askPermission,
    announceListening,
    sdk: (message: PushMessage) => sdkListener?.(message),
  };
}

/**
 * `extra` lands beside `data`, not inside it: that is where `messageId` and `launched` are read.
 */
const push = (kind: 'push-message' | 'push-tap', type: string, extra: object = {}) => ({
  source: SERVICE_WORKER_MESSAGE_SOURCE,
  kind,
  data: { type },
  ...extra,
});

describe('WebPushMessaging', () => {
  it('hands a push from the worker or the SDK on once per message id', async () => {
    const { web, host, sdk } = messaging();
    const seen: string[] = [];
    web.onMessage((message) => seen.push(message.data.type ?? ''));
    host.post(push('push-message', 'call_ended', { messageId: 'm1' }));
    // The same id as the worker's push, so it is dropped whichever source came first; `m2` is new
    // and passes.
    sdk({ data: { type: 'call_ended' }, messageId: 'm1' });
    sdk({ data: { type: 'chat_message' }, messageId: 'm2' });
    host.post({ source: 'someone-else', kind: 'push-message', data: { type: 'x' } });
    expect(seen).toEqual(['call_ended', 'chat_message']);
  });

  it('keeps pushes that came before anyone listened for the first listener, once', () => {
    const { web, host } = messaging();
    host.post(push('push-message', 'transaction', { messageId: 'm1' }));
    host.post(push('push-message', 'chat_message'));
    const first: string[] = [];
    const second: string[] = [];
    web.onMessage((message) => first.push(message.data.type ?? ''));
    web.onMessage((message) => second.push(message.data.type ?? ''));
    // The id was remembered when the push was first kept, before anyone listened, so this repeat
    // reaches neither list. A push without an id, like the `chat_message` above, is not checked
    // for repeats.
    host.post(push('push-message', 'transaction', { messageId: 'm1' }));
    expect([first, second]).toEqual([['transaction', 'chat_message'], []]);
  });

  it('keeps the tap that opened the page as the launch message, and later taps as taps', async () => {
    const { web, host, announceListening } = messaging();
    // The announcement is made by the constructor, without waiting for a listener.
    expect(announceListening).toHaveBeenCalledOnce();
    const taps: string[] = [];
    web.onMessageOpenedApp((message) => taps.push(message.data.type ?? ''));
    // Marked as launched and the launch message has not been asked for yet, so it is stored and
    // the tap listener stays silent.
    host.post(push('push-tap', 'incoming_call', { launched: true }));
    expect(taps).toEqual([]);
    expect((await web.getInitialMessage())?.data).toEqual({ type: 'incoming_call' });
    // Reading the launch message clears it, so the second call gets null.
    expect(await web.getInitialMessage()).toBeNull();
    // Still marked as launched, but the app has already asked, so nobody would fetch it as a
    // launch message; it goes to the tap listeners instead.
    host.post(push('push-tap', 'live_started', { launched: true }));
    host.post(push('push-tap', 'like'));
    expect(taps).toEqual(['live_started', 'like']);
  });

  // A prompt needs both an undecided permission and a gesture. Otherwise the current word is
  // returned as it is: "default" without a gesture reports "default" after 0 prompts.
  it.each([
    ['default', true, 1, 'granted'],
    ['default', false, 0, 'default'],
    ['denied', true, 0, 'denied'],
  ] as const)(
    'with permission %s and a gesture %s, prompts %i times and reports %s',
    async (word, gesture, prompts, answer) => {
      const { web, askPermission } = messaging({
        permissionWord: () => word,
        hasUserActivation: () => gesture,
      });
      expect(await web.requestPermission()).toBe(answer);
      expect(askPermission).toHaveBeenCalledTimes(prompts);
    },
  );
});
