/*
 * Wires the follow feature into the registry as a chain: the data source takes the HTTP client's
 * api, the repository takes the data source, and each use case takes the repository. Factories
 * look up their dependencies when they run, so registering builds nothing yet. The data source's
 * token also marks whether the whole set has been registered.
 */
import type { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { followRemoteDataSourceToken } from './data/datasources/follow-remote-data-source';
import { FollowRemoteDataSourceImpl } from './data/datasources/follow-remote-data-source-impl';
import { FollowRepositoryImpl } from './data/repositories/follow-repository-impl';
import { followRepositoryToken } from './domain/repositories/follow-repository';
import {
  AcceptFollowRequestUseCase,
  acceptFollowRequestUseCaseToken,
} from './domain/usecases/accept-follow-request-use-case';
import {
  CancelFollowRequestUseCase,
  cancelFollowRequestUseCaseToken,
} from './domain/usecases/cancel-follow-request-use-case';
import { FollowUserUseCase, followUserUseCaseToken } from './domain/usecases/follow-user-use-case';
import {
  GetFollowCountsUseCase,
  getFollowCountsUseCaseToken,
} from './domain/usecases/get-follow-counts-use-case';
import {
  GetFollowRequestStatusUseCase,
  getFollowRequestStatusUseCaseToken,
} from './domain/usecases/get-follow-request-status-use-case';
import { GetFollowersUseCase, getFollowersUseCaseToken } from './domain/usecases/get-followers-use-case';
import { GetFollowingUseCase, getFollowingUseCaseToken } from './domain/usecases/get-following-use-case';
import { IsFollowingUseCase, isFollowingUseCaseToken } from './domain/usecases/is-following-use-case';
import {
  RejectFollowRequestUseCase,
  rejectFollowRequestUseCaseToken,
} from './domain/usecases/reject-follow-request-use-case';
import { UnfollowUserUseCase, unfollowUserUseCaseToken } from './domain/usecases/unfollow-user-use-case';
import { FollowBloc, followBlocToken } from './presentation/bloc/follow-bloc';

/** The follow graph's data source, repository and use cases, each built on first use. */
export function registerFollowDependencies(registry: ServiceLocator): void {
  // A second call returns here without registering anything twice. The one token stands for the
  // full set, so a data source registered elsewhere beforehand would leave out the repository, use
  // cases and bloc too.
  if (registry.isRegistered(followRemoteDataSourceToken)) return;
  // The client is looked up inside the factory, so dioClientToken has to be registered by the
  // first use, not by the time of this call.
  registry.registerLazySingleton(
    followRemoteDataSourceToken,
    () => new FollowRemoteDataSourceImpl(registry.get(dioClientToken).api),
  );
  registry.registerLazySingleton(
    followRepositoryToken,
    () => new FollowRepositoryImpl(registry.get(followRemoteDataSourceToken)),
  );
  // A function rather than a value: calling get here directly would build the repository, its data
  // source and the client lookup during registration.
  const repository = () => registry.get(followRepositoryToken);
  // The use cases hold nothing but the repository, so one shared instance of each is enough, and
  // all of them receive the same repository.
  registry.registerLazySingleton(followUserUseCaseToken, () => new FollowUserUseCase(repository()));
  registry.registerLazySingleton(unfollowUserUseCaseToken, () => new UnfollowUserUseCase(repository()));
  registry.registerLazySingleton(
    cancelFollowRequestUseCaseToken,
    () => new CancelFollowRequestUseCase(repository()),
  );
  registry.registerLazySingleton(
    acceptFollowRequestUseCaseToken,
    () => new AcceptFollowRequestUseCase(repository()),
  );
  registry.registerLazySingleton(
    rejectFollowRequestUseCaseToken,
    () => new RejectFollowRequestUseCase(repository()),
  );
  registry.registerLazySingleton(
    getFollowRequestStatusUseCaseToken,
    () => new GetFollowRequestStatusUseCase(repository()),
  );
  registry.registerLazySingleton(isFollowingUseCaseToken, () => new IsFollowingUseCase(repository()));
  registry.registerLazySingleton(getFollowCountsUseCaseToken, () => new GetFollowCountsUseCase(repository()));
  registry.registerLazySingleton(getFollowersUseCaseToken, () => new GetFollowersUseCase(repository()));
  registry.registerLazySingleton(getFollowingUseCaseToken, () => new GetFollowingUseCase(repository()));
  // A factory gives each caller its own FollowBloc, because a bloc carries state and subscriptions
  // that should not be shared.
  registry.registerFactory(followBlocToken, () => new FollowBloc());
}
