/*
 * Wires a SearchBloc by hand on a given HTTP client, from data source through repository and use
 * cases, without a service locator. Each call builds a fresh set of layers, so two blocs made here
 * share only the client. The caller owns the bloc and has to dispose it, which ends a waiting or
 * running search.
 */
import type { AxiosInstance } from 'axios';
import { SearchRemoteDataSourceImpl } from './data/datasources/search-remote-data-source-impl';
import { SearchRepositoryImpl } from './data/repositories/search-repository-impl';
import { AddRecentSearchUseCase } from './domain/usecases/add-recent-search-use-case';
import { ClearRecentSearchesUseCase } from './domain/usecases/clear-recent-searches-use-case';
import { GetSearchLandingUseCase } from './domain/usecases/get-search-landing-use-case';
import { GetTopSearchedUseCase } from './domain/usecases/get-top-searched-use-case';
import { RemoveRecentSearchUseCase } from './domain/usecases/remove-recent-search-use-case';
import { SearchUsersUseCase } from './domain/usecases/search-users-use-case';
import { SearchBloc } from './presentation/bloc/search-bloc';

/** A search holder over its own layers on the given REST client, for screens built outside the registry. */
export function searchBlocOn(http: AxiosInstance): SearchBloc {
  // One repository goes to all the use cases, just as in the registered setup.
  const repository = new SearchRepositoryImpl(new SearchRemoteDataSourceImpl(http));
  return new SearchBloc({
    searchUsers: new SearchUsersUseCase(repository),
    getTopSearched: new GetTopSearchedUseCase(repository),
    getSearchLanding: new GetSearchLandingUseCase(repository),
    addRecentSearch: new AddRecentSearchUseCase(repository),
    removeRecentSearch: new RemoveRecentSearchUseCase(repository),
    clearRecentSearches: new ClearRecentSearchesUseCase(repository),
  });
}
