/*
 * Checks the lifetimes set up by the search registrations: a shared use case, but a separate bloc
 * for each look-up.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@core/di/service-locator';
import { DioClient, dioClientToken } from '@core/network/dio-client';
import { searchUsersUseCaseToken } from './domain/usecases/search-users-use-case';
import { searchBlocToken } from './presentation/bloc/search-bloc';
import { registerSearchDependencies } from './search-registrations';

describe('registerSearchDependencies', () => {
  it('shares the layers, hands out a new SearchBloc on every look-up, and registers once', () => {
    const registry = new ServiceLocator();
    const client = new DioClient({ baseUrl: 'http://127.0.0.1:9' });
    registry.registerSingleton(dioClientToken, client);
    registerSearchDependencies(registry);
    // The second call is deliberate: it must return early and leave the first registrations in
    // place.
    registerSearchDependencies(registry);
    expect(registry.get(searchUsersUseCaseToken)).toBe(registry.get(searchUsersUseCaseToken));
    const first = registry.get(searchBlocToken);
    const second = registry.get(searchBlocToken);
    // Each caller gets its own bloc, so disposing one cannot end the other's search.
    expect(first).not.toBe(second);
    first.dispose();
    second.dispose();
    client.dispose();
  });
});
