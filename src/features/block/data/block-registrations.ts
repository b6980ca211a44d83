/*
 * Wires the block feature into a service locator: the HTTP client feeds the data source, the data
 * source feeds the repository, and the five use cases share that repository. The report client
 * stands beside this chain and takes the HTTP client directly. Each factory looks up its
 * dependency only when it runs, so the order of these registrations does not matter, but the HTTP
 * client must be registered before one of them is first resolved.
 */
import type { ServiceLocator, Token } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { UgcReportService, ugcReportServiceToken } from '@core/services/ugc-report-service';
import { blockRepositoryToken } from '../domain/repositories/block-repository';
import { BlockUserUseCase, blockUserUseCaseToken } from '../domain/usecases/block-user-use-case';
import { UnblockUserUseCase, unblockUserUseCaseToken } from '../domain/usecases/unblock-user-use-case';
import { IsBlockedUseCase, isBlockedUseCaseToken } from '../domain/usecases/is-blocked-use-case';
import {
  GetBlockedUsersUseCase,
  getBlockedUsersUseCaseToken,
} from '../domain/usecases/get-blocked-users-use-case';
import {
  GetBlockedCountUseCase,
  getBlockedCountUseCaseToken,
} from '../domain/usecases/get-blocked-count-use-case';
import {
  BlockRemoteDataSourceImpl,
  blockRemoteDataSourceToken,
} from './datasources/block-remote-data-source';
import { BlockRepositoryImpl } from './repositories/block-repository-impl';

/**
 * Leaves an existing registration in place, so a second run changes nothing and a replacement
 * registered beforehand, such as a fake, wins.
 */
function registerOnce<T>(registry: ServiceLocator, token: Token<T>, build: () => T): void {
  if (!registry.isRegistered(token)) registry.registerLazySingleton(token, build);
}

/** The block path and the report client, each built on first use. */
export function registerBlockDependencies(registry: ServiceLocator): void {
  // Takes the client's `api` instance, while the report service below is given the whole client.
  registerOnce(
    registry,
    blockRemoteDataSourceToken,
    () => new BlockRemoteDataSourceImpl(registry.get(dioClientToken).api),
  );
  registerOnce(
    registry,
    blockRepositoryToken,
    () => new BlockRepositoryImpl(registry.get(blockRemoteDataSourceToken)),
  );
  registerOnce(registry, ugcReportServiceToken, () => new UgcReportService(registry.get(dioClientToken)));
  // A function and not a value: calling `get` at this point would resolve the repository during
  // registration instead of on first use.
  const repository = () => registry.get(blockRepositoryToken);
  registerOnce(registry, blockUserUseCaseToken, () => new BlockUserUseCase(repository()));
  registerOnce(registry, unblockUserUseCaseToken, () => new UnblockUserUseCase(repository()));
  registerOnce(registry, isBlockedUseCaseToken, () => new IsBlockedUseCase(repository()));
  registerOnce(registry, getBlockedUsersUseCaseToken, () => new GetBlockedUsersUseCase(repository()));
  registerOnce(registry, getBlockedCountUseCaseToken, () => new GetBlockedCountUseCase(repository()));
}
