// @vitest-environment node
import type { FirebaseApp } from 'firebase/app';
import type { Messaging } from 'firebase/messaging';
import { describe, expect, it, vi } from 'vitest';
import {
  WebFirebasePushTokenSource,
  type FirebaseMessagingSdk,
  type WebPushTokenDeps,
} from './web-firebase-push-token-source';

const options = { apiKey: 'k', appId: 'a', projectId: 'p', messagingSenderId: 's', storageBucket: 'b' };
/**
 * An empty object is enough, since the source only checks that it is present and passes it on to
 * the SDK.
 */
const registration = {} as ServiceWorkerRegistration;

/**
 * Builds a source whose parts all succeed: permission granted, a worker registered, a complete
 * project and a supported browser. Each test overrides only the part it is about.
 */
function setup(overrides: Partial<WebPushTokenDeps> = {}) {
  const sdk = {
    existingApp: vi.fn((): FirebaseApp | null => null),
    initializeApp: vi.fn(() => ({ name: 'app' }) as FirebaseApp),
    isSupported: vi.fn(async () => true),
    getMessaging: vi.fn(() => ({}) as Messaging),
    getToken: vi.fn(async () => 'fcm-1'),
    deleteToken: vi.fn(async () => true),
  } satisfies FirebaseMessagingSdk;
  const loadSdk = vi.fn(async () => sdk);
  // Plays the worker's side of the subscription watch; its size shows whether the source is still
  // listening.
  const changes = new Set<() => void>();
  const source = new WebFirebasePushTokenSource({
    loadSdk,
    options: () => options,
    vapidKey: () => 'vapid',
    permission: () => 'granted',
    workerRegistration: async () => registration,
    onSubscriptionChange: (listener) => {
      changes.add(listener);
      return () => changes.delete(listener);
    },
    ...overrides,
  });
  const subscriptionChanged = () => changes.forEach((listener) => listener());
  return { source, sdk, loadSdk, changes, subscriptionChanged };
}

describe('WebFirebasePushTokenSource', () => {
  it('asks the messaging SDK for the token through the app worker, loading the SDK once', async () => {
    const { source, sdk, loadSdk } = setup();
    expect(await source.getToken()).toBe('fcm-1');
    expect(await source.getToken()).toBe('fcm-1');
    // Two reads share one load, because the source keeps the promise of its first successful open.
    expect(loadSdk).toHaveBeenCalledOnce();
    expect(sdk.initializeApp).toHaveBeenCalledWith(options);
    expect(sdk.getToken).toHaveBeenCalledWith(expect.anything(), {
      serviceWorkerRegistration: registration,
      vapidKey: 'vapid',
    });
    await source.deleteToken();
    expect(sdk.deleteToken).toHaveBeenCalledOnce();
  });

  // Each case stops at a different check: permission first, then the worker, then the project
  // options, which are tested before the SDK is loaded.
  it.each<[string, Partial<WebPushTokenDeps>]>([
    ['without the notification grant (never prompts)', { permission: () => 'default' }],
    ['without a service worker', { workerRegistration: async () => null }],
    ['without a messaging project', { options: () => ({ ...options, apiKey: '' }) }],
  ])('has no token %s', async (_name, overrides) => {
    const { source, sdk } = setup(overrides);
    expect(await source.getToken()).toBeNull();
    expect(sdk.getToken).not.toHaveBeenCalled();
  });

  it('loads again after a failed load', async () => {
    const { source, loadSdk } = setup();
    // Only the first load fails. The source must forget that rejected promise, or the second read
    // would fail with the same error.
    loadSdk.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(source.getToken()).rejects.toThrow('chunk failed');
    expect(await source.getToken()).toBe('fcm-1');
  });

  it('tells of a rotated token when a read differs, and reads at once when the subscription changed', async () => {
    const { source, sdk, changes, subscriptionChanged } = setup();
    const rotated: string[] = [];
    const stop = source.onTokenRefresh((token) => rotated.push(token));
    // The first read has no earlier token to differ from and the second brings the same one, so
    // neither counts as a rotation.
    expect(await source.getToken()).toBe('fcm-1');
    expect(await source.getToken()).toBe('fcm-1');
    expect(rotated).toEqual([]);

    sdk.getToken.mockResolvedValue('fcm-2');
    // No read is made by the test here: the change itself must start one. It runs in the
    // background with no promise to await, hence the polling below.
    subscriptionChanged();
    await vi.waitFor(() => expect(rotated).toEqual(['fcm-2']));

    // A token taken away on purpose comes back as a new one, not as a rotation.
    await source.deleteToken();
    sdk.getToken.mockResolvedValue('fcm-3');
    // The delete cleared the remembered token, so "fcm-3" is compared with nothing and the list
    // still holds only "fcm-2".
    await source.getToken();
    expect(rotated).toEqual(['fcm-2']);
    stop();
    // Removing the last refresh listener must also end the watch on the worker.
    expect(changes.size).toBe(0);
  });
});
