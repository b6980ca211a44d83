// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { registerProfileDependencies } from '@core/profile/data/profile-registrations';
import { seededIds } from '@tests/support/test-server';
import { DefaultV3SettingsRepository } from './v3-settings-repository';

const signedIn = signedInAppClient();
/**
 * Reads `signedIn.backend` at each call, inside a running test, and not while the module loads.
 */
const control = () => signedIn.backend.control;
const STAMP = '2026-01-01T00:00:00.000Z';

// The blocked list finds its parts through the shared `sl`, so each test starts from an emptied
// registry that then gets this test's client and the profile data source. The block dependencies
// are left out on purpose, as the list registers those itself before each use.
beforeEach(() => {
  sl.resetForTests();
  sl.registerSingleton(dioClientToken, signedIn.client);
  registerProfileDependencies(sl);
});
afterEach(() => sl.resetForTests());

describe('DefaultV3SettingsRepository blocked people', () => {
  it('cuts slices of 50 from the ids of the last full load, each person looked up', async () => {
    // 120 ids give two full slices and a short one: indexes 0–49, 50–99 and 100–119.
    const ids = await control().seedBlocked(seededIds.aarav, 120);
    const repository = new DefaultV3SettingsRepository();
    const first = await repository.loadBlocked();
    expect(first.map((person) => person.userId)).toEqual(ids.slice(0, 50));
    expect(first[0]).toEqual({ userId: ids[0], name: 'Blocked peer 1', photoUrl: null, city: 'Pune' });
    // Unblocked people stay in the stored ids, so later offsets keep their places.
    await repository.unblock(ids[0]!);
    // The unblocked id still holds index 0, so offset 50 starts at `ids[50]`. A list fetched again
    // without it would start at `ids[51]` and skip one person.
    expect((await repository.loadBlocked(50)).map((person) => person.userId)).toEqual(ids.slice(50, 100));
    expect((await repository.loadBlocked(100)).map((person) => person.userId)).toEqual(ids.slice(100));
    const listReads = (await control().requests()).filter((request) => request.path === '/api/block/list');
    // Three loads have run by now, but only the one at offset 0 may read the list from the
    // backend.
    expect(listReads).toHaveLength(1);
    // Offset 0 fetches the ids again, and this is when the unblocked person drops out.
    expect((await repository.loadBlocked()).map((person) => person.userId)).not.toContain(ids[0]);
  });

  it('names a person "Someone" when the profile is blank or fails, without failing the slice', async () => {
    const [blank, failing, fine] = await control().seedBlocked(seededIds.aarav, 3);
    // The two look-ups fall back by different paths. A name of three spaces trims to empty but
    // keeps the city Goa, while the status 500 loses the whole profile, so its city is null too.
    await control().script([
      {
        path: `/api/profile/${blank}`,
        body: { id: blank, mobile: '', name: '   ', city: 'Goa', createdAt: STAMP, updatedAt: STAMP },
      },
      { path: `/api/profile/${failing}`, status: 500, body: { message: 'down' } },
    ]);
    const people = await new DefaultV3SettingsRepository().loadBlocked();
    expect(people).toEqual([
      { userId: blank, name: 'Someone', photoUrl: null, city: 'Goa' },
      { userId: failing, name: 'Someone', photoUrl: null, city: null },
      { userId: fine, name: 'Blocked peer 3', photoUrl: null, city: 'Pune' },
    ]);
  });

  it('puts a listed id into the look-up and the unblock as one encoded segment', async () => {
    // Left raw, the slash would split this id into two path segments and the question mark would
    // start a query.
    await control().block(seededIds.aarav, 'a/b?c');
    const repository = new DefaultV3SettingsRepository();
    await repository.loadBlocked();
    // Only the recorded path matters here, so a refusal of this id must not end the test.
    await repository.unblock('a/b?c').catch(() => undefined);
    const paths = (await control().requests()).map((request) => `${request.method} ${request.path}`);
    expect(paths).toContain('GET /api/profile/a%2Fb%3Fc');
    expect(paths).toContain('DELETE /api/block/a%2Fb%3Fc');
  });

  it('passes on a failed id list', async () => {
    // Failed profile look-ups are absorbed, but a failed id list must reject, or the page could
    // not tell it from an empty list.
    await control().script({ path: '/api/block/list', status: 500, body: { message: 'down' } });
    await expect(new DefaultV3SettingsRepository().loadBlocked()).rejects.toBeDefined();
  });
});
