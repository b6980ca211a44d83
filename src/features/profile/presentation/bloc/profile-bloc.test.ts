// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { ProfileRemoteDataSourceImpl } from '@core/profile/data/datasources/profile-remote-data-source';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { ProfileRepositoryImpl } from '@core/profile/data/repositories/profile-repository-impl';
import { StorageUtils } from '@core/storage/storage-utils';
import { GetUserProfileUseCase } from '@core/profile/domain/usecases/get-user-profile-use-case';
import { ProfileBloc } from './profile-bloc';
import { LoadUserProfileEvent } from './profile-event';
import type { ProfileState } from './profile-state';

/**
 * One signed-in client serves all the tests; its backend control is where they script special
 * answers.
 */
const signedIn = signedInAppClient();

/**
 * Builds the bloc on the real data source, repository and use case, so a test covers the path from
 * the HTTP answer to the state. The cache hook yields null and change announcements go nowhere.
 */
function bloc(): ProfileBloc {
  const remote = new ProfileRemoteDataSourceImpl(signedIn.client.api);
  const repository = new ProfileRepositoryImpl(remote, StorageUtils, {
    cache: () => null,
    announceChange: () => {},
  });
  return new ProfileBloc(new GetUserProfileUseCase(repository));
}

/** Loads and waits until the load ends, with every state seen on the way. */
async function load(holder: ProfileBloc, userId: string): Promise<ProfileState[]> {
  const seen: ProfileState[] = [];
  // Settles on the first state that is no longer loading, whether the load succeeded or failed.
  await new Promise<void>((resolve) => {
    // Subscribing comes before adding the event, so the loading state is recorded as well.
    holder.subscribe(() => {
      seen.push(holder.state);
      if (!holder.state.isLoading) resolve();
    });
    holder.add(new LoadUserProfileEvent(userId));
  });
  return seen;
}

describe('ProfileBloc', () => {
  it('starts loading, then holds the profile', async () => {
    const holder = bloc();
    // A new bloc already counts as loading, before any event has been added.
    expect(holder.state).toMatchObject({ isLoading: true, profile: null, error: null });
    const states = await load(holder, seededIds.diya);
    // Exactly two states are expected: one when the event arrives and one with the result.
    expect(states.map((state) => state.isLoading)).toEqual([true, false]);
    expect(holder.state.profile?.name).toBe('Diya Patel');
  });

  it('ends a load for a missing user with a text and the profile it had', async () => {
    const holder = bloc();
    await load(holder, seededIds.diya);
    // The second load runs on the same bloc, which still holds the first user's profile. The
    // failure state names no profile, so `copyWith` carries the old one over.
    await load(holder, 'nobody');
    expect(holder.state).toMatchObject({
      isLoading: false,
      error: 'Something went wrong. Please try again.',
    });
    expect(holder.state.profile?.id).toBe(seededIds.diya);
  });

  it('turns a profile that fails to read into an error text, and clears it on the next load', async () => {
    // The answer carries no error status, so the request succeeds and the failure comes from
    // reading values such as the text "yes" for `isCreator`.
    await signedIn.backend.control.script({
      path: `/api/profile/${seededIds.kabir}`,
      body: { id: seededIds.kabir, mobile: '', createdAt: 'x', updatedAt: 'x', isCreator: 'yes' },
    });
    const holder = bloc();
    await load(holder, seededIds.kabir);
    // Any text will do here; what counts is that the read failure became a state and did not
    // escape from the bloc.
    expect(holder.state).toMatchObject({ isLoading: false, profile: null, error: expect.any(String) });
    // Takes the first state of the second load, to show that the old error goes before the new
    // answer arrives. This load then succeeds, so the scripted body served only the first request.
    const [loading] = await load(holder, seededIds.kabir);
    expect(loading).toMatchObject({ isLoading: true, error: null });
    expect(holder.state.profile?.id).toBe(seededIds.kabir);
  });

  it('shows the server text of a refusal', async () => {
    await signedIn.backend.control.script({
      path: `/api/profile/${seededIds.kabir}`,
      status: 403,
      body: { message: 'This profile is private' },
    });
    const holder = bloc();
    await load(holder, seededIds.kabir);
    // The server's own message reaches the state, in place of the general text seen for the
    // missing user.
    expect(holder.state.error).toBe('This profile is private');
  });
});
