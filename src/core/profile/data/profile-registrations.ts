import { Token, type ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { StorageUtils } from '@core/storage/storage-utils';
import type { ProfileRepository } from '../domain/repositories/profile-repository';
import { GetProfileUseCase, getProfileUseCaseToken } from '../domain/usecases/get-profile-use-case';
import {
  ProfileRemoteDataSourceImpl,
  type ProfileRemoteDataSource,
} from './datasources/profile-remote-data-source';
import { ProfileRepositoryImpl } from './repositories/profile-repository-impl';

export const profileRemoteDataSourceToken = new Token<ProfileRemoteDataSource>('ProfileRemoteDataSource');
export const profileRepositoryToken = new Token<ProfileRepository>('ProfileRepository');

/** The older profile data path: data source, repository and use case, each built on first use. */
export function registerProfileDependencies(registry: ServiceLocator): void {
  if (!registry.isRegistered(profileRemoteDataSourceToken)) {
    registry.registerLazySingleton(
      profileRemoteDataSourceToken,
      () => new ProfileRemoteDataSourceImpl(registry.get(dioClientToken).api),
    );
  }
  if (!registry.isRegistered(profileRepositoryToken)) {
    registry.registerLazySingleton(
      profileRepositoryToken,
      () => new ProfileRepositoryImpl(registry.get(profileRemoteDataSourceToken), StorageUtils),
    );
  }
  if (!registry.isRegistered(getProfileUseCaseToken)) {
    registry.registerLazySingleton(
      getProfileUseCaseToken,
      () => new GetProfileUseCase(registry.get(profileRepositoryToken)),
    );
  }
}
