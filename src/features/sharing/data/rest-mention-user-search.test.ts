// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { scriptedHttp } from '@tests/support/scripted-http';
import { AppLogger } from '@foundation/utils/app-logger';
import { RestMentionUserSearch } from './rest-mention-user-search';

describe('RestMentionUserSearch', () => {
  it('asks the people search with the trimmed word and the limit, and reads its hits', async () => {
    // The three hits cover a full one with the camelCase picture key, one with no name and a null
    // snake_case picture, and one without an id.
    const { http, sent } = scriptedHttp({
      body: {
        results: [
          { id: 'u1', name: 'Meera Rao', username: 'meera', profilePictureUrl: 'https://cdn.test/m.jpg' },
          { id: 'u2', username: 'mehul', profile_picture_url: null },
          { name: 'no id' },
        ],
        count: 3,
      },
    });
    const people = await new RestMentionUserSearch(() => http).search(' me ', 6);
    // " me " goes out as "me", with the limit of 6 passed on as a parameter.
    expect(sent).toEqual([
      { method: 'GET', url: '/api/search/users', body: undefined, params: { q: 'me', limit: 6 } },
    ]);
    // The hit without an id is gone although count says 3, and the missing name has become null.
    expect(people).toEqual([
      { id: 'u1', name: 'Meera Rao', username: 'meera', profilePictureUrl: 'https://cdn.test/m.jpg' },
      { id: 'u2', name: null, username: 'mehul', profilePictureUrl: null },
    ]);
  });

  it('answers nobody for a blank word without asking, and for a failed search', async () => {
    // Keeps the failed search below from writing to the test output.
    vi.spyOn(AppLogger, 'debug').mockImplementation(() => undefined);
    const { http, sent } = scriptedHttp({ status: 404, body: { message: 'Not found' } });
    const search = new RestMentionUserSearch(() => http);
    expect(await search.search('  ', 6)).toEqual([]);
    // Checked between the two searches, so it proves that the blank word itself sent no request.
    expect(sent).toHaveLength(0);
    expect(await search.search('me', 6)).toEqual([]);
  });
});
