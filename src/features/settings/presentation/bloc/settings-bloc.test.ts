// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { deleteAccountUseCaseToken, logoutUseCaseToken } from '@core/auth/auth-use-case-tokens';
import { sl } from '@core/di/service-locator';
import { DioClient, dioClientToken } from '@core/network/dio-client';
import { StorageUtils } from '@core/storage/storage-utils';
import { authFailure } from '@packages/zelqo-auth/domain/auth-result';
import type { DeleteAccountUseCase } from '@packages/zelqo-auth/domain/usecases/delete-account-use-case';
import type { LogoutUseCase } from '@packages/zelqo-auth/domain/usecases/logout-use-case';
import type { KycService } from '@features/creator-v3/data/kyc-service';
import { kycServiceToken } from '@features/creator-v3/data/kyc-service';
import { KycStatus } from '@features/creator-v3/data/kyc-status';
import { registerSettingsBloc, settingsBlocToken } from '../../settings-registrations';
import { SettingsBloc } from './settings-bloc';
import { DeleteAccountEvent, LoadSettingsMetaEvent, LogoutEvent } from './settings-event';
import { SettingsState } from './settings-state';

// Installing new storage and clearing the memory together keeps the tokens saved by one test out
// of the next.
beforeEach(() => {
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
});

/**
 * Builds the bloc over fakes that have just the methods it calls, hence the casts. The two server
 * calls fail in different ways: the sign-out resolves to a failure result, while the deletion
 * rejects.
 */
function blocWith(kyc: () => Promise<KycStatus>) {
  const logout = vi.fn(async (_token: string | null) => authFailure('offline'));
  const deletion = vi.fn(async () => {
    throw new Error('offline');
  });
  const bloc = new SettingsBloc(
    { call: logout } as unknown as LogoutUseCase,
    { call: deletion } as unknown as DeleteAccountUseCase,
    { getKycStatus: kyc } as unknown as KycService,
    async () => ({ version: '3.2.0', buildNumber: '41', packageName: 'app' }),
  );
  const seen: SettingsState[] = [];
  // Subscribed before an event is added, so the busy states are caught too. The starting state is
  // not in the list.
  bloc.subscribe(() => seen.push(bloc.state));
  return { bloc, logout, deletion, seen };
}

describe('SettingsBloc', () => {
  it('starts loading, with the version unknown yet', () => {
    expect(new SettingsState()).toMatchObject({
      isLoadingKyc: true,
      isKycVerified: false,
      appVersion: 'Loading...',
      isLoggingOut: false,
      isDeletingAccount: false,
    });
  });

  it('reads the KYC status and the version with its build number', async () => {
    const { bloc } = blocWith(async () => new KycStatus(true, null, null));
    bloc.add(new LoadSettingsMetaEvent());
    // The flag falls in the same emit that sets the other fields, so once it is false they can be
    // checked as well.
    await vi.waitFor(() => expect(bloc.state.isLoadingKyc).toBe(false));
    expect(bloc.state).toMatchObject({ isKycVerified: true, appVersion: '3.2.0 (41)' });
  });

  // The fake version is readable here, yet the text is "Unknown": the status is read first, and
  // its failure skips the version.
  it('shows "Unknown" when the status cannot be read', async () => {
    const { bloc } = blocWith(async () => {
      throw new Error('Error getting KYC status: down');
    });
    bloc.add(new LoadSettingsMetaEvent());
    await vi.waitFor(() => expect(bloc.state.isLoadingKyc).toBe(false));
    expect(bloc.state).toMatchObject({ isKycVerified: false, appVersion: 'Unknown' });
  });

  // A failure result and a thrown error must look alike from outside: busy on, busy off, and no
  // error in the state.
  it('runs the bare server calls, busy meanwhile, whatever they answer', async () => {
    await StorageUtils.saveTokens('a', '+91', 'refresh-9', 'u1');
    const { bloc, logout, deletion, seen } = blocWith(async () => new KycStatus(false, null, null));
    bloc.add(new LogoutEvent());
    // Two states mean the sign-out has gone busy and idle again. Adding the deletion earlier could
    // let the two flags overlap and change the sequence expected below.
    await vi.waitFor(() => expect(seen).toHaveLength(2));
    expect(logout).toHaveBeenCalledWith('refresh-9');
    bloc.add(new DeleteAccountEvent());
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(deletion).toHaveBeenCalledWith();
    expect(seen.map((state) => [state.isLoggingOut, state.isDeletingAccount])).toEqual([
      [true, false],
      [false, false],
      [false, true],
      [false, false],
    ]);
    // The refresh token outlives both calls, which shows that the bloc leaves the stored session
    // alone.
    expect(await StorageUtils.getRefreshToken()).toBe('refresh-9');
  });
});

describe('registerSettingsBloc', () => {
  // `sl` is shared by the whole module, so registrations left behind would leak into later tests.
  afterEach(() => sl.resetForTests());

  // Empty objects do as use cases because no event is added; the test compares instances and
  // nothing more.
  it('gives a new holder for every request over one shared KYC client', () => {
    sl.registerSingleton(logoutUseCaseToken, {} as LogoutUseCase);
    sl.registerSingleton(deleteAccountUseCaseToken, {} as DeleteAccountUseCase);
    sl.registerSingleton(dioClientToken, new DioClient({ baseUrl: 'http://localhost:1' }));
    registerSettingsBloc(sl);
    expect(sl.get(settingsBlocToken)).not.toBe(sl.get(settingsBlocToken));
    expect(sl.get(kycServiceToken)).toBe(sl.get(kycServiceToken));
  });
});
