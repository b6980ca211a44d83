/*
 * Checks what the app's registry holds after init and after the feature services are loaded. Most
 * tests give init a fresh registry and an in-memory preferences store, sometimes with an entry
 * placed beforehand, then look tokens up to see which object answers. Auth and wallet lookups
 * depend on modules that start later, so they are tried before and after that start. The last
 * group covers the services that init loads only when a session is stored.
 */
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator, type Token } from '@core/di/service-locator';
import { init, resetDependencyInitForTests } from './injection';
import { loadFeatureServices } from './feature-services';
import { registerRestClient } from './rest-client-registrations';
import { dioClientToken, type DioClient } from '@core/network/dio-client';
import { socketClientToken } from '@core/network/socket-client';
import { presenceServiceToken } from '@core/services/presence-service';
import { appInitServiceToken } from '@core/services/app-init-service';
import { featureFlagServiceToken } from '@core/services/feature-flag-service';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import {
  getBootstrapTargets,
  resetBootstrapTargetsForTests,
} from '@core/services/bootstrap-targets/bootstrap-targets';
import { readBootstrapProfile } from '@core/services/bootstrap-targets/bootstrap-models';
import { profileFixture } from '@core/profile/data/profile-fixture';
import type { ProfileRemoteDataSource } from '@core/profile/data/datasources/profile-remote-data-source';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import { setPreferencesStore } from '@platform/storage/preferences-store';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { AuthModule } from '@packages/zelqo-auth/auth-module';
import {
  deleteAccountUseCaseToken,
  logoutUseCaseToken,
  refreshTokenUseCaseToken,
} from '@core/auth/auth-use-case-tokens';
import { initAuth } from '@app/modules/init-auth';
import { themedRoomCacheToken } from '@core/services/themed-room-cache';
import { getAllInterestsUseCaseToken } from '@features/profile/domain/usecases/get-all-interests-use-case';
import { profileBlocToken } from '@features/profile/presentation/bloc/profile-bloc';
import { settingsBlocToken } from '@features/settings/settings-registrations';
import { feedBlocToken } from '@app/posts-host/feed-bloc-registration';
import { walletServiceToken } from '@core/services/wallet-service-token';
import { appleIapServiceToken, googlePlayIapServiceToken } from '@core/services/store-billing-service-tokens';
import { AppleIAPService } from '@packages/zelqo-wallet/data/store-billing/apple-iap-service';
import { GooglePlayIAPService } from '@packages/zelqo-wallet/data/store-billing/google-play-iap-service';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { fakeWalletPorts } from '@packages/zelqo-wallet/testing/fake-wallet-ports';
import { testWalletConfig } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { BlockUserUseCase, blockUserUseCaseToken } from '@features/block/domain/usecases/block-user-use-case';
import { followUserUseCaseToken } from '@features/follow/domain/usecases/follow-user-use-case';
import { searchUsersUseCaseToken } from '@features/search/domain/usecases/search-users-use-case';
import { creatorServiceToken } from '@features/creators/data/creator-service';
import { couponServiceToken } from '@features/coupon/data/coupon-service';
import { referralServiceToken } from '@features/referral/data/referral-service';

// The auth module, the init state, the bootstrap targets and the preferences store live outside
// the registry, so a new registry alone wouldn't separate one test from the next.
afterEach(() => {
  AuthModule.resetForTests();
  resetDependencyInitForTests();
  resetBootstrapTargetsForTests();
  setPreferencesStore(null);
});

describe('dependency registry init', () => {
  it('registers the core services without building any of them', async () => {
    setPreferencesStore(new InMemoryPreferencesStore());
    const registry = new ServiceLocator();
    await init(registry);
    // Token<unknown> lets tokens of unrelated services share one list. The loop only asks whether
    // each is registered and never looks one up, since a lookup would build the service.
    const tokens: Array<Token<unknown>> = [
      dioClientToken,
      socketClientToken,
      presenceServiceToken,
      featureFlagServiceToken,
      appInitServiceToken,
      cachedProfileServiceToken,
      feedBlocToken,
    ];
    for (const token of tokens) {
      expect(registry.isRegistered(token)).toBe(true);
    }
  });

  it('is a no-op the second time and prints nothing', async () => {
    setPreferencesStore(new InMemoryPreferencesStore());
    const registry = new ServiceLocator();
    // init reports a failure on console.error and doesn't throw, so a silent console is what shows
    // that the second call went well.
    const error = vi.spyOn(console, 'error');
    await init(registry);
    await init(registry);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps a REST client registered by someone else and registers the rest', async () => {
    setPreferencesStore(new InMemoryPreferencesStore());
    const registry = new ServiceLocator();
    const own = { api: {} } as unknown as DioClient;
    // Placed before init runs, as a caller that got there first would do.
    registry.registerSingleton(dioClientToken, own);
    const error = vi.spyOn(console, 'error');
    await init(registry);
    // toBe compares identity, so an equal client put in its place would fail. The socket client's
    // check shows that init went on past the entry it found.
    expect(registry.get(dioClientToken)).toBe(own);
    expect(registry.isRegistered(socketClientToken)).toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  it('keeps the profile cache the boot registered ahead, so Home reads the answer it asked for', async () => {
    setPreferencesStore(new InMemoryPreferencesStore());
    const registry = new ServiceLocator();
    registry.registerSingleton(dioClientToken, { api: {} } as unknown as DioClient);
    // This registers the profile cache ahead of init, and the lookup that follows builds it.
    registerRestClient(registry);
    const cache = registry.get(cachedProfileServiceToken);
    const error = vi.spyOn(console, 'error');
    await init(registry);
    // Were a second cache registered, an answer already requested through the first would be lost
    // to pages that look the cache up later.
    expect(registry.get(cachedProfileServiceToken)).toBe(cache);
    expect(error).not.toHaveBeenCalled();
  });

  it('prints a failure instead of throwing and still counts as initialised', async () => {
    // A store whose load rejects is enough to make init fail; the cast is needed because the
    // object has no other member.
    setPreferencesStore({
      load: () => Promise.reject(new Error('disk gone')),
    } as unknown as InMemoryPreferencesStore);
    const registry = new ServiceLocator();
    // The printed error is expected here, so the spy also keeps it out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(init(registry)).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith(
      '[DI] Error during initialization (some dependencies may already be registered): ',
      expect.any(Error),
    );
    // The store still fails, so a second real run would print again. The count staying at one
    // shows that a failed init isn't repeated.
    await init(registry);
    expect(error).toHaveBeenCalledTimes(1);
  });

  it("reads another person's profile for the cache through the registered profile data source", async () => {
    setPreferencesStore(new InMemoryPreferencesStore());
    const registry = new ServiceLocator();
    const getUserProfile = vi.fn(async (id: string) => profileFixture({ id, name: 'Ravi' }));
    // Registered before init, so the cache's read of another person ends in this fake and not in a
    // request. Only the one method used is supplied.
    registry.registerSingleton(profileRemoteDataSourceToken, {
      getUserProfile,
    } as Partial<ProfileRemoteDataSource> as ProfileRemoteDataSource);
    await init(registry);
    // The name proves that the answer came back through the cache; the next check proves that the
    // id was passed on unchanged.
    expect((await registry.get(cachedProfileServiceToken).getUserProfile('u2')).name).toBe('Ravi');
    expect(getUserProfile).toHaveBeenCalledWith('u2');
  });

  it('lets the bootstrap answer seed the profile cache that Home peeks', async () => {
    setPreferencesStore(new InMemoryPreferencesStore());
    const registry = new ServiceLocator();
    registry.registerSingleton(dioClientToken, { api: {} } as unknown as DioClient);
    await init(registry);
    // The fixture goes through JSON form and the bootstrap reader, so the cache receives what a
    // bootstrap answer would give it.
    const seeded = readBootstrapProfile(profileFixture({ id: 'u1', name: 'Asha Rao' }).toJson());
    // init is what sets this target. If it were missing, the optional call would do nothing and
    // the peek below would find no name.
    getBootstrapTargets().cachedProfile?.setMyProfile(seeded);
    expect(registry.get(cachedProfileServiceToken).peekMyProfile()?.name).toBe('Asha Rao');
  });

  it.each<[string, Token<unknown>]>([
    ['RefreshTokenUseCase', refreshTokenUseCaseToken],
    ['LogoutUseCase', logoutUseCaseToken],
    ['DeleteAccountUseCase', deleteAccountUseCaseToken],
  ])('holds one %s, built once the auth module exists', async (_, token) => {
    setPreferencesStore(new InMemoryPreferencesStore());
    const registry = new ServiceLocator();
    await init(registry);
    // The token is registered, but building its use case needs the auth module. The failed lookup
    // must leave the entry usable, because the same token is looked up again once the module
    // exists.
    expect(() => registry.get(token)).toThrow('AuthModule.init() has not been called.');
    await initAuth({
      apiBaseUrl: () => 'http://127.0.0.1:1',
      websiteBaseUrl: () => 'http://127.0.0.1:1',
      httpClient: () => axios.create(),
    });
    // Two lookups compared by identity: a use case built anew for each lookup would fail.
    expect(registry.get(token)).toBe(registry.get(token));
  });

  it("answers the wallet module's service, failing with the module's text before it exists", async () => {
    setPreferencesStore(new InMemoryPreferencesStore());
    const registry = new ServiceLocator();
    await init(registry);
    // The message is the wallet module's own, so the lookup reaches the module and isn't stopped
    // by an unregistered token.
    expect(() => registry.get(walletServiceToken)).toThrow('WalletModule.init() has not been called.');
    const module = await WalletModule.init(testWalletConfig, fakeWalletPorts(axios.create()));
    // The registry answers with the very service the module holds, not a second one beside it.
    expect(registry.get(walletServiceToken)).toBe(module.walletService);
    // The shared cleanup after each test doesn't cover the wallet module, so this test clears it
    // itself.
    WalletModule.resetForTests();
  });
});

describe('the feature services', () => {
  // Covers both the tokens added directly by the feature registrations and those added by the
  // features' own functions. A new feature service belongs in this list too, or the tests below
  // won't notice its absence.
  const featureTokens: Array<Token<unknown>> = [
    themedRoomCacheToken,
    getAllInterestsUseCaseToken,
    profileBlocToken,
    settingsBlocToken,
    blockUserUseCaseToken,
    followUserUseCaseToken,
    searchUsersUseCaseToken,
    creatorServiceToken,
    couponServiceToken,
    referralServiceToken,
    googlePlayIapServiceToken,
    appleIapServiceToken,
  ];

  beforeEach(() => {
    AppLogger.consoleEnabled = false;
    // New backends and a cleared memory keep the tokens saved for the signed-in row from making a
    // later start look signed in.
    installStorageBackends(createInMemoryStorageBackends());
    StorageUtils.resetMemoryForTests();
    setPreferencesStore(new InMemoryPreferencesStore());
  });

  it.each<[string, boolean]>([
    ['a signed-out start registers none of them', false],
    ['a signed-in start registers all of them', true],
  ])('%s', async (_, signedIn) => {
    // Must come before init, which decides by the stored session whether to load the feature
    // services.
    if (signedIn) await StorageUtils.saveTokens('a', '+91', 'r', 'u1');
    const registry = new ServiceLocator();
    await init(registry);
    // Counting the registered tokens makes a partial result fail in both rows: signed out must
    // give 0, signed in all 12.
    expect(featureTokens.filter((token) => registry.isRegistered(token))).toHaveLength(
      signedIn ? featureTokens.length : 0,
    );
  });

  it('registers them once for every caller, keeping an entry registered before', async () => {
    const registry = new ServiceLocator();
    const own = { call: vi.fn() } as unknown as BlockUserUseCase;
    // An entry the feature registrations would otherwise add themselves, placed first to see that
    // it survives.
    registry.registerSingleton(blockUserUseCaseToken, own);
    // The first call stores its promise before the import settles, so the second gets the same
    // one. The later call finds that promise already settled and registers nothing again.
    await Promise.all([loadFeatureServices(registry), loadFeatureServices(registry)]);
    await loadFeatureServices(registry);
    expect(featureTokens.every((token) => registry.isRegistered(token))).toBe(true);
    expect(registry.get(blockUserUseCaseToken)).toBe(own);
  });

  it('answers the two app-store purchase services with their one instance each, before the wallet starts', async () => {
    const registry = new ServiceLocator();
    await loadFeatureServices(registry);
    // No wallet module has been started in this test; the lookup only needs the class's own
    // instance.
    expect(registry.get(googlePlayIapServiceToken)).toBe(GooglePlayIAPService.instance);
    expect(registry.get(appleIapServiceToken)).toBe(AppleIAPService.instance);
  });
});
