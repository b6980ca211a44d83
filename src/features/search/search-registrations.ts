/*
 * Registers the people search layers in a service locator, from data source to bloc. Each factory
 * looks up the layer beneath it only when it runs, so a look-up of the bloc builds whatever is
 * still missing down to the HTTP client. The client itself is not registered here and must be
 * present by the time a search layer is first looked up.
 */
import type { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { searchRemoteDataSourceToken } from './data/datasources/search-remote-data-source';
import { SearchRemoteDataSourceImpl } from './data/datasources/search-remote-data-source-impl';
import { SearchRepositoryImpl } from './data/repositories/search-repository-impl';
import { searchRepositoryToken } from './domain/repositories/search-repository';
import {
  AddRecentSearchUseCase,
  addRecentSearchUseCaseToken,
} from './domain/usecases/add-recent-search-use-case';
import {
  ClearRecentSearchesUseCase,
  clearRecentSearchesUseCaseToken,
} from './domain/usecases/clear-recent-searches-use-case';
import {
  GetSearchLandingUseCase,
  getSearchLandingUseCaseToken,
} from './domain/usecases/get-search-landing-use-case';
import {
  GetTopSearchedUseCase,
  getTopSearchedUseCaseToken,
} from './domain/usecases/get-top-searched-use-case';
import {
  RemoveRecentSearchUseCase,
  removeRecentSearchUseCaseToken,
} from './domain/usecases/remove-recent-search-use-case';
import { SearchUsersUseCase, searchUsersUseCaseToken } from './domain/usecases/search-users-use-case';
import { SearchBloc, searchBlocToken, type SearchUseCases } from './presentation/bloc/search-bloc';

/** The six use cases over one repository. */
export function searchUseCasesOf(registry: ServiceLocator): SearchUseCases {
  // Each look-up returns the shared instance, so blocs built from this differ in their state but
  // use the same use cases.
  return {
    searchUsers: registry.get(searchUsersUseCaseToken),
    getTopSearched: registry.get(getTopSearchedUseCaseToken),
    getSearchLanding: registry.get(getSearchLandingUseCaseToken),
    addRecentSearch: registry.get(addRecentSearchUseCaseToken),
    removeRecentSearch: registry.get(removeRecentSearchUseCaseToken),
    clearRecentSearches: registry.get(clearRecentSearchesUseCaseToken),
  };
}

/** The people search layers, each shared and built on first use; a new `SearchBloc` per look-up. */
export function registerSearchDependencies(registry: ServiceLocator): void {
  // The data source stands for the whole group: once it is registered, a repeated call changes
  // nothing. It is also the first one added below.
  if (registry.isRegistered(searchRemoteDataSourceToken)) return;
  registry.registerLazySingleton(
    searchRemoteDataSourceToken,
    () => new SearchRemoteDataSourceImpl(registry.get(dioClientToken).api),
  );
  registry.registerLazySingleton(
    searchRepositoryToken,
    () => new SearchRepositoryImpl(registry.get(searchRemoteDataSourceToken)),
  );
  // A function rather than a value, so that registering does not already build the repository and,
  // through it, ask for the client.
  const repository = () => registry.get(searchRepositoryToken);
  registry.registerLazySingleton(searchUsersUseCaseToken, () => new SearchUsersUseCase(repository()));
  registry.registerLazySingleton(
    getSearchLandingUseCaseToken,
    () => new GetSearchLandingUseCase(repository()),
  );
  registry.registerLazySingleton(getTopSearchedUseCaseToken, () => new GetTopSearchedUseCase(repository()));
  registry.registerLazySingleton(addRecentSearchUseCaseToken, () => new AddRecentSearchUseCase(repository()));
  registry.registerLazySingleton(
    removeRecentSearchUseCaseToken,
    () => new RemoveRecentSearchUseCase(repository()),
  );
  registry.registerLazySingleton(
    clearRecentSearchesUseCaseToken,
    () => new ClearRecentSearchesUseCase(repository()),
  );
  // A factory and not a singleton, because a bloc holds the state, pause and running request of
  // one screen and is finished once disposed. Whoever looks it up has to dispose it.
  registry.registerFactory(searchBlocToken, () => new SearchBloc(searchUseCasesOf(registry)));
}
