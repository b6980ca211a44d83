/*
 * Wires the interests chain into a ServiceLocator: the use case takes the repository, the
 * repository the remote data source, and that the api of the registered client. Dependencies are
 * looked up inside the builders, so the client and the user profile use case must be present by
 * the time something is first resolved.
 */
import type { ServiceLocator } from '@core/di/service-locator';
import { Token } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { getUserProfileUseCaseToken } from '@core/profile/domain/usecases/get-user-profile-use-case';
import {
  InterestRemoteDataSourceImpl,
  type InterestRemoteDataSource,
} from './data/datasources/interest-remote-data-source';
import { InterestRepositoryImpl } from './data/repositories/interest-repository-impl';
import type { InterestRepository } from './domain/repositories/interest-repository';
import {
  GetAllInterestsUseCase,
  getAllInterestsUseCaseToken,
} from './domain/usecases/get-all-interests-use-case';
import { ProfileBloc, profileBlocToken } from './presentation/bloc/profile-bloc';

export const interestRemoteDataSourceToken = new Token<InterestRemoteDataSource>('InterestRemoteDataSource');
export const interestRepositoryToken = new Token<InterestRepository>('InterestRepository');

/**
 * The interests data path, built on first use, and a fresh `ProfileBloc` per lookup. The profile
 * data path itself is the core's (`registerProfileDependencies`), registered before this.
 */
export function registerProfileFeatureDependencies(registry: ServiceLocator): void {
  // This one token stands for the whole group: when it is registered, none of the four
  // registrations below runs again, which makes a repeated call harmless.
  if (registry.isRegistered(interestRemoteDataSourceToken)) return;
  registry.registerLazySingleton(
    interestRemoteDataSourceToken,
    () => new InterestRemoteDataSourceImpl(registry.get(dioClientToken).api),
  );
  registry.registerLazySingleton(
    interestRepositoryToken,
    () => new InterestRepositoryImpl(registry.get(interestRemoteDataSourceToken)),
  );
  registry.registerLazySingleton(
    getAllInterestsUseCaseToken,
    () => new GetAllInterestsUseCase(registry.get(interestRepositoryToken)),
  );
  // A factory rather than a singleton, so two lookups never share a bloc, though each new one
  // takes its use case from the same registry.
  registry.registerFactory(profileBlocToken, () => new ProfileBloc(registry.get(getUserProfileUseCaseToken)));
}
