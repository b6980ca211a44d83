/*
 * Checks how the block list turns into rows, with the list coming from a signed-in test backend
 * and the profile look-ups from stubs inside the tests. One case mixes a good, a failed and an
 * empty-named profile; the other scripts a reply that has no list.
 */
import axios from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { loadBlockedUsers } from './load-blocked-users';

const server = signedInTestBackend(seededIds.aarav);
beforeAll(() => useBackendOrigin(server.backend.origin));

function api() {
  return axios.create({
    baseURL: server.backend.origin,
    headers: { authorization: `Bearer ${server.token}` },
  });
}

describe('loadBlockedUsers', () => {
  it('keeps the listed ids, in order, whatever the profile answers carry; a failed look-up is "Unknown User"', async () => {
    const ids = await server.backend.control.seedBlocked(seededIds.aarav, 3);
    const looked: string[] = [];
    const rows = await loadBlockedUsers(api(), {
      getUserProfile: (id: string) => {
        looked.push(id);
        // The second of the three look-ups rejects, so the loop has to catch it and still go on to
        // the third.
        if (id === ids[1]) return Promise.reject(new Error('offline'));
        // An answer with another id must not move the row's unblock path.
        return Promise.resolve({
          id: 'someone-else',
          name: id === ids[2] ? '' : `Name ${id}`,
          profilePictureUrl: null,
        } as never);
      },
    });
    expect(looked).toEqual(ids);
    expect(rows.map((row) => row.userId)).toEqual(ids);
    // The loader falls back with ??, which replaces null and undefined but lets the empty name of
    // the third row through.
    expect(rows.map((row) => row.name)).toEqual([`Name ${ids[0]}`, 'Unknown User', '']);
  });

  it('an answer without a list is an empty list', async () => {
    await server.backend.control.script({ method: 'GET', path: '/api/block/list', body: { success: true } });
    // The loader would turn this stub's rejection into an "Unknown User" row, so an empty result
    // also shows that nothing was looked up.
    expect(
      await loadBlockedUsers(api(), { getUserProfile: () => Promise.reject(new Error('unused')) }),
    ).toEqual([]);
  });
});
