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
const registration = {} as ServiceWorkerRegistration;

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
  const source = new WebFirebasePushTokenSource({
    loadSdk,
    options: () => options,
    vapidKey: () => 'vapid',
    permission: () => 'granted',
    workerRegistration: async () => registration,
    ...overrides,
  });
  return { source, sdk, loadSdk };
}

describe('WebFirebasePushTokenSource', () => {
  it('asks the messaging SDK for the token through the app worker, loading the SDK once', async () => {
    const { source, sdk, loadSdk } = setup();
    expect(await source.getToken()).toBe('fcm-1');
    expect(await source.getToken()).toBe('fcm-1');
    expect(loadSdk).toHaveBeenCalledOnce();
    expect(sdk.initializeApp).toHaveBeenCalledWith(options);
    expect(sdk.getToken).toHaveBeenCalledWith(expect.anything(), {
      serviceWorkerRegistration: registration,
      vapidKey: 'vapid',
    });
    await source.deleteToken();
    expect(sdk.deleteToken).toHaveBeenCalledOnce();
  });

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
    loadSdk.mockRejectedValueOnce(new Error('chunk failed'));
    await expect(source.getToken()).rejects.toThrow('chunk failed');
    expect(await source.getToken()).toBe('fcm-1');
  });
});
