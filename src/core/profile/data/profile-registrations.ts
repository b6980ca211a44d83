/*
 * Wires the profile feature into a service locator as a chain of lazy singletons: use cases
 * resolve the repository, which resolves the data source, which takes the REST client from the
 * registered dio client. Registering builds nothing, so the dio client has to be present by the
 * first get, not before the registration call. After an update the repository reaches the cache
 * and the change notifier through two callbacks.
 */
import { Token, type ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { StorageUtils } from '@core/storage/storage-utils';
import type { ProfileRepository } from '../domain/repositories/profile-repository';
import { GetProfileUseCase, getProfileUseCaseToken } from '../domain/usecases/get-profile-use-case';
import {
  GetUserProfileUseCase,
  getUserProfileUseCaseToken,
} from '../domain/usecases/get-user-profile-use-case';
import {
  UpdateInterestsUseCase,
  updateInterestsUseCaseToken,
} from '../domain/usecases/update-interests-use-case';
import { UpdateProfileUseCase, updateProfileUseCaseToken } from '../domain/usecases/update-profile-use-case';
import {
  ProfileRemoteDataSourceImpl,
  type ProfileRemoteDataSource,
} from './datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from './repositories/profile-repository-impl';

export const profileRemoteDataSourceToken = new Token<ProfileRemoteDataSource>('ProfileRemoteDataSource');
export const profileRepositoryToken = new Token<ProfileRepository>('ProfileRepository');

/**
 * A token that is already registered keeps its registration, so a second call changes nothing and
 * a replacement registered beforehand wins.
 */
function registerOnce<T>(registry: ServiceLocator, token: Token<T>, build: () => T): void {
  if (!registry.isRegistered(token)) registry.registerLazySingleton(token, build);
}

/** The older profile data path: data source, repository and use cases, each built on first use. */
export function registerProfileDependencies(registry: ServiceLocator): void {
  registerOnce(
    registry,
    profileRemoteDataSourceToken,
    () => new ProfileRemoteDataSourceImpl(registry.get(dioClientToken).api),
  );
  registerOnce(
    registry,
    profileRepositoryToken,
    () =>
      new ProfileRepositoryImpl(registry.get(profileRemoteDataSourceToken), StorageUtils, {
        // Looked up on each call and not captured, so a cache registered later is still found;
        // maybeGet makes a missing cache null, which the repository skips.
        cache: () => registry.maybeGet(cachedProfileServiceToken),
        announceChange: () => ProfileUpdateNotifier.notify(),
      }),
  );
  // Kept as a function so that get runs inside a use case's builder; calling it here would build
  // the repository during registration.
  const repository = () => registry.get(profileRepositoryToken);
  registerOnce(registry, getProfileUseCaseToken, () => new GetProfileUseCase(repository()));
  registerOnce(registry, getUserProfileUseCaseToken, () => new GetUserProfileUseCase(repository()));
  registerOnce(registry, updateProfileUseCaseToken, () => new UpdateProfileUseCase(repository()));
  registerOnce(registry, updateInterestsUseCaseToken, () => new UpdateInterestsUseCase(repository()));
}
