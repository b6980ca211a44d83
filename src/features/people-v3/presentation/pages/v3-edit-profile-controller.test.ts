// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { InterestRemoteDataSourceImpl } from '@features/profile/data/datasources/interest-remote-data-source';
import { interestRemoteDataSourceToken } from '@features/profile/profile-feature-registrations';
import { seededIds } from '@tests/support/test-server';
import { DefaultV3PeopleRepository } from '../../data/default-v3-people-repository';
import { V3EditProfileController } from './v3-edit-profile-controller';
import { V3ProfileEdit } from './v3-profile-edit';

/**
 * One signed-in client serves the whole file; its backend control scripts failures and lists the
 * requests that arrived.
 */
const signedIn = signedInAppClient(seededIds.aarav);
const control = () => signedIn.backend.control;

/**
 * An edit whose name is free to change; each case overrides only the fields it is about.
 */
function editOf(fields: Partial<ConstructorParameters<typeof V3ProfileEdit>[0]> = {}): V3ProfileEdit {
  return new V3ProfileEdit({
    name: 'Aarav Sharma',
    bio: 'Chai first.',
    interests: ['Music', 'Travel'],
    nameChangeAvailableAt: null,
    nameChangeBlocked: false,
    ...fields,
  });
}

/**
 * Reads back the bodies of the PUT requests alone, profile and interests apart. An empty list
 * proves that no write of that kind was made, so reads such as loading the options do not disturb
 * the comparison.
 */
async function sent() {
  const profile = (await control().requests('/api/profile/me')).filter((r) => r.method === 'PUT');
  const interests = (await control().requests('/api/interests/me')).filter((r) => r.method === 'PUT');
  return { profile: profile.map((r) => r.body), interests: interests.map((r) => r.body) };
}

// Registered anew before each case, because the teardown resets the locator.
beforeEach(() => {
  sl.registerSingleton(dioClientToken, signedIn.client);
  sl.registerSingleton(interestRemoteDataSourceToken, new InterestRemoteDataSourceImpl(signedIn.client.api));
});
afterEach(() => sl.resetForTests());

describe('V3EditProfileController.save', () => {
  it('with a locked name, an edited bio sends only the bio and keeps the name', async () => {
    // 86,400,000 ms is one day ahead, so the name is locked at the moment the controller is built.
    const edit = editOf({ nameChangeAvailableAt: new Date(Date.now() + 86_400_000) });
    const controller = new V3EditProfileController(edit, new DefaultV3PeopleRepository());
    expect(controller.nameLocked).toBe(true);
    // The typed name is ignored under the lock, not refused: the save goes through with the old
    // name, and the bio is trimmed.
    const result = await controller.save('Someone Else', '  Old songs. ');
    expect(result).toMatchObject({ name: 'Aarav Sharma', bio: 'Old songs.' });
    // The body holds no name key at all; unchanged parts are left out, not sent again with their
    // old values.
    expect(await sent()).toEqual({ profile: [{ bio: 'Old songs.' }], interests: [] });
  });

  it('the same name with blanks and nothing else changed closes at once without a request', async () => {
    const controller = new V3EditProfileController(editOf(), new DefaultV3PeopleRepository());
    // Both texts equal the stored ones once trimmed, so `save` returns its result before it
    // reaches the repository.
    expect(await controller.save('  Aarav Sharma ', 'Chai first. ')).toMatchObject({ name: 'Aarav Sharma' });
    expect(await sent()).toEqual({ profile: [], interests: [] });
  });

  // These names all differ from the stored one, which is what brings them to `NameRules`; an
  // unchanged name is not checked.
  it.each([
    ['', 'Add your name.'],
    ['Al', 'Name must be at least 3 letters.'],
    ['A1 Sharma', "Name can only have letters, spaces and . ' -"],
  ])('a new name %j is refused with %s, nothing sent', async (name, error) => {
    const controller = new V3EditProfileController(editOf(), new DefaultV3PeopleRepository());
    expect(await controller.save(name, 'Chai first.')).toBeNull();
    expect(controller.state.error).toBe(error);
    expect(await sent()).toEqual({ profile: [], interests: [] });
  });

  it('changed interests wait for the options; then send the ids of the chosen names', async () => {
    const controller = new V3EditProfileController(editOf(), new DefaultV3PeopleRepository());
    // Lower case 'travel' takes out 'Travel', since labels match whatever their case. Music alone
    // is left, so Books and Sketching both fit within the limit of three.
    controller.toggle('travel');
    controller.toggle('Books');
    controller.toggle('Sketching');
    expect(controller.state.selected).toEqual(['Music', 'Books', 'Sketching']);
    // Refused because the options are still null; the same call succeeds below once they are
    // loaded.
    expect(await controller.save('Aarav Sharma', 'Chai first.')).toBeNull();
    expect(controller.state.error).toBe('Interests are still loading. Try again in a moment.');

    await controller.loadOptions();
    const options = controller.state.options ?? [];
    const result = await controller.save('Aarav Sharma', 'Chai first.');
    expect(result?.interests).toEqual(['Music', 'Books', 'Sketching']);
    // Looks the ids up by name so that the test does not depend on the server's ids. Sketching
    // stays in the result, yet the expected body has ids for music and books only.
    const idsOf = (label: string) =>
      options.filter((o) => o.name.toLowerCase() === label.toLowerCase()).map((o) => o.id);
    expect(await sent()).toEqual({
      profile: [],
      interests: [{ interestIds: [...idsOf('music'), ...idsOf('books')] }],
    });
  });

  // The selection is cut to the first three on opening, so it is already full when Books is
  // toggled and the pick is dropped without replacing another.
  it('a fourth pick changes nothing; a profile with five interests opens with three', () => {
    const controller = new V3EditProfileController(
      editOf({ interests: ['Music', 'Travel', 'Food', 'Tech', 'Art'] }),
      new DefaultV3PeopleRepository(),
    );
    expect(controller.state.selected).toEqual(['Music', 'Travel', 'Food']);
    controller.toggle('Books');
    expect(controller.state.selected).toEqual(['Music', 'Travel', 'Food']);
  });

  it('a failed save keeps the sheet open with the connection text', async () => {
    // The scripted 500 makes the profile PUT fail. `saving` must be false again afterwards, or the
    // guard at the top of `save` would turn the next try away.
    await control().script({ method: 'PUT', path: '/api/profile/me', status: 500, body: { success: false } });
    const controller = new V3EditProfileController(editOf(), new DefaultV3PeopleRepository());
    expect(await controller.save('Aarav Sharma', 'New bio')).toBeNull();
    expect(controller.state).toMatchObject({
      saving: false,
      error: 'Could not save. Check your connection and try again.',
    });
  });
});

// A date, when there is one, decides alone: a minute past is unlocked although blocked is true, a
// minute ahead is locked although it is false. The flag counts only without a date.
describe('V3ProfileEdit.nameLocked', () => {
  it.each([
    [-60_000, true, false],
    [60_000, false, true],
    [null, true, true],
    [null, false, false],
  ])('a change time %j ms from now with blocked %s is locked: %s', (offset, blocked, locked) => {
    // A fixed time is passed in, so the result does not hang on the real clock.
    const now = new Date('2026-12-27T12:00:00Z');
    const at = offset === null ? null : new Date(now.getTime() + offset);
    expect(editOf({ nameChangeAvailableAt: at, nameChangeBlocked: blocked }).nameLockedAt(now)).toBe(locked);
  });
});
