/*
 * Wires the like feature into the service locator, from the remote data source through the
 * repository to the use cases. The factories look up their dependencies only when they run, so the
 * dio client need not be registered before this function is called, only before the first lookup.
 */
import type { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import {
  LikeRemoteDataSourceImpl,
  likeRemoteDataSourceToken,
} from './data/datasources/like-remote-data-source';
import { LikeRepositoryImpl } from './data/repositories/like-repository-impl';
import { likeRepositoryToken } from './domain/repositories/like-repository';
import {
  GetLikeStatusesUseCase,
  getLikeStatusesUseCaseToken,
  GetLikeStatusUseCase,
  getLikeStatusUseCaseToken,
  LikeImageUseCase,
  likeImageUseCaseToken,
  UnlikeImageUseCase,
  unlikeImageUseCaseToken,
} from './domain/usecases/image-like-use-cases';

/** Image likes, each piece built on first use; no screen asks for them yet. */
export function registerLikeDependencies(registry: ServiceLocator): void {
  // The data source token stands for the whole group: once it is registered, a repeated call
  // leaves the existing entries alone.
  if (registry.isRegistered(likeRemoteDataSourceToken)) return;
  registry.registerLazySingleton(
    likeRemoteDataSourceToken,
    () => new LikeRemoteDataSourceImpl(registry.get(dioClientToken).api),
  );
  registry.registerLazySingleton(
    likeRepositoryToken,
    () => new LikeRepositoryImpl(registry.get(likeRemoteDataSourceToken)),
  );
  // A function, not a value, so registering does not build the repository.
  const repository = () => registry.get(likeRepositoryToken);
  registry.registerLazySingleton(likeImageUseCaseToken, () => new LikeImageUseCase(repository()));
  registry.registerLazySingleton(unlikeImageUseCaseToken, () => new UnlikeImageUseCase(repository()));
  registry.registerLazySingleton(getLikeStatusUseCaseToken, () => new GetLikeStatusUseCase(repository()));
  registry.registerLazySingleton(getLikeStatusesUseCaseToken, () => new GetLikeStatusesUseCase(repository()));
}
