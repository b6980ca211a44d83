/*
 * Covers the repository built with no arguments, when its collaborators come from the service
 * locator. One case registers nothing, the other a REST client factory that throws. In both the
 * constructor has to succeed, and what is missing shows up in the operations that need it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { DefaultV3CoinStoreRepository } from './default-v3-coin-store-repository';

afterEach(() => {
  // The locator is shared between tests, so a registration left behind would reach the next one.
  sl.resetForTests();
  vi.restoreAllMocks();
});

describe('DefaultV3CoinStoreRepository made without arguments', () => {
  it('works without a wallet module or a REST client', async () => {
    const store = new DefaultV3CoinStoreRepository();
    expect(store.balance).toBeNull();
    await expect(store.refreshBalance()).resolves.toBeUndefined();
    await expect(store.loadPacks()).rejects.toThrow('Wallet is unavailable');
    expect(await store.loadVerifiedOffer()).toMatchObject({ period: 'once', alreadyVerified: false });
  });

  it('logs a REST client that fails to build and carries on without one', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    // The factory is lazy: it throws when the constructor below asks for the client, not at
    // registration.
    sl.registerLazySingleton(dioClientToken, () => {
      throw new Error('no config');
    });
    const store = new DefaultV3CoinStoreRepository();
    expect(warning).toHaveBeenCalledWith(
      'Store v3: API client unavailable',
      'CoinsV3',
      undefined,
      expect.any(Error),
    );
    await expect(store.loadBlueTickStatus()).rejects.toThrow('Store is unavailable right now.');
  });
});
