// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { registerProfileDependencies } from '@core/profile/data/profile-registrations';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { getAllInterestsUseCaseToken } from './domain/usecases/get-all-interests-use-case';
import { profileBlocToken } from './presentation/bloc/profile-bloc';
import { registerProfileFeatureDependencies } from './profile-feature-registrations';

const signedIn = signedInAppClient();

describe('registerProfileFeatureDependencies', () => {
  it('builds a new ProfileBloc per lookup and one shared interests use case', async () => {
    const registry = new ServiceLocator();
    registry.registerSingleton(dioClientToken, signedIn.client);
    // The core registrations supply the user profile use case that the bloc factory looks up
    // below.
    registerProfileDependencies(registry);
    registerProfileFeatureDependencies(registry);
    // The repeated call must change nothing: it finds the data source token registered and returns
    // early.
    registerProfileFeatureDependencies(registry);
    // A factory token builds anew on each lookup, while the lazy singleton below hands out one
    // instance.
    expect(registry.get(profileBlocToken)).not.toBe(registry.get(profileBlocToken));
    expect(registry.get(getAllInterestsUseCaseToken)).toBe(registry.get(getAllInterestsUseCaseToken));
    // Calling the use case resolves the chain down to the signed-in client, so this also proves
    // that the wiring fits together.
    expect((await registry.get(getAllInterestsUseCaseToken).call())[0]?.name).toBe('Music');
  });
});
