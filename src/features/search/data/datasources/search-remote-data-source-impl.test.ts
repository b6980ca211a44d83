// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { seededIds } from '@tests/support/test-server';
import { SearchRemoteDataSourceImpl } from './search-remote-data-source-impl';

/**
 * Shared by all the tests below, for its client as well as for the backend control that records
 * requests and scripts answers. The exact list checks need that record to start without deletes in
 * each test.
 */
const signedIn = signedInAppClient(seededIds.aarav);
const source = () => new SearchRemoteDataSourceImpl(signedIn.client.api);
// Node's HTTP adapter keeps the app client's JSON content type on a request without a body, which the
// local backend refuses; the browser's drops it. A bare client stands in for the browser here.
async function bareSource(): Promise<SearchRemoteDataSourceImpl> {
  // The bare client carries a token for the same person as the signed-in one, so both act for one
  // account.
  const { accessToken } = await signedIn.backend.control.session(seededIds.aarav);
  const http = axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${accessToken}` },
  });
  return new SearchRemoteDataSourceImpl(http);
}
/**
 * Keeps the recorded order and every delete, so comparing the whole list also proves that no
 * further delete was sent.
 */
const deletes = async () =>
  (await signedIn.backend.control.requests()).filter((r) => r.method === 'DELETE').map((r) => r.path);

describe('SearchRemoteDataSourceImpl recent searches', () => {
  it.each([
    ['an ordinary id as it is', seededIds.kabir, `/api/search/recent/${seededIds.kabir}`],
    ['an id with a slash as one segment', 'a/b', '/api/search/recent/a%2Fb'],
  ])('removes %s', async (_case, id, path) => {
    await (await bareSource()).removeRecentSearch(id);
    expect(await deletes()).toEqual([path]);
  });

  // Checks both halves of the guard: the call rejects, and no delete reached the backend.
  it('sends nothing for an empty id, which would otherwise clear them all', async () => {
    await expect(source().removeRecentSearch('')).rejects.toThrow('No person was given');
    expect(await deletes()).toEqual([]);
  });

  it("raises the server's reason as the user text", async () => {
    // The scripted 400 stands for a refusal by the server; its message must come through as the
    // text of the raised error.
    await signedIn.backend.control.script({
      path: '/api/search/recent',
      method: 'POST',
      status: 400,
      body: { message: 'targetUserId must name a user' },
    });
    await expect(source().addRecentSearch('nobody')).rejects.toThrow('targetUserId must name a user');
  });
});
