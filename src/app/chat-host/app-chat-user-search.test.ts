// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ChatUser } from '@packages/zelqo-chat/domain/entities/chat-user';
import { SearchResult } from '@features/search/domain/entities/search-result';
import type { SearchRepository } from '@features/search/domain/repositories/search-repository';
import { searchFailure, searchValue, type SearchOutcome } from '@features/search/domain/search-outcome';
import { SearchUsersUseCase } from '@features/search/domain/usecases/search-users-use-case';
import { AppChatUserSearch } from './app-chat-user-search';

/**
 * Only the id and the two names vary. The picture address is built from the id, so a picture
 * mapped from the wrong hit would show.
 */
const hit = (id: string, name: string | null, username: string | null) =>
  new SearchResult(
    id,
    name,
    username,
    `https://cdn.test/${id}.jpg`,
    '',
    false,
    null,
    null,
    false,
    null,
    null,
  );

/**
 * Puts the real use case over a fake repository, so these tests cover the adapter and the use
 * case's own handling of the query together.
 */
function searchAnswering(answer: () => Promise<SearchOutcome<SearchResult[]>>) {
  const searchUsers = vi.fn<SearchRepository['searchUsers']>(answer);
  const repository = { searchUsers } as Partial<SearchRepository> as SearchRepository;
  return { search: new AppChatUserSearch(new SearchUsersUseCase(repository)), searchUsers };
}

describe('AppChatUserSearch', () => {
  it('maps hits in order; only a missing name falls through to the username, then to "User"', async () => {
    const { search, searchUsers } = searchAnswering(async () =>
      searchValue([
        hit('u1', 'Asha', 'asha'),
        hit('u2', null, 'ravi'),
        hit('u3', null, null),
        hit('u4', '', 'meera'),
      ]),
    );

    // Each hit takes the first value that isn't null: u2 has no name and gets "ravi", u3 has
    // neither and gets "User", while u4 keeps its empty name although "meera" is there.
    expect(await search.search(' as ')).toEqual([
      new ChatUser('u1', 'Asha', 'asha', 'https://cdn.test/u1.jpg'),
      new ChatUser('u2', 'ravi', 'ravi', 'https://cdn.test/u2.jpg'),
      new ChatUser('u3', 'User', null, 'https://cdn.test/u3.jpg'),
      new ChatUser('u4', '', 'meera', 'https://cdn.test/u4.jpg'),
    ]);
    // The adapter hands on ' as ' untouched and alone, so the trimming and the other three
    // arguments come from the use case.
    expect(searchUsers).toHaveBeenCalledWith('as', undefined, 50, 0);
  });

  it.each([
    ['a failure outcome', async () => searchFailure<SearchResult[]>('Search failed')],
    [
      'a thrown error',
      async (): Promise<SearchOutcome<SearchResult[]>> => Promise.reject(new Error('offline')),
    ],
  ])('finds nobody on %s', async (_case, answer) => {
    // Both rows end in an empty list without a rejection, so a caller can't tell a failed search
    // from one with no hits.
    expect(await searchAnswering(answer).search.search('asha')).toEqual([]);
  });

  it('asks nothing for a blank query', async () => {
    const { search, searchUsers } = searchAnswering(async () => searchValue([hit('u1', 'Asha', null)]));

    // The adapter has no check for blank text; the query has to be stopped in the use case, before
    // the repository.
    expect(await search.search('   ')).toEqual([]);
    expect(searchUsers).not.toHaveBeenCalled();
  });
});
