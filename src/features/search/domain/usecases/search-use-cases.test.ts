/*
 * Checks the input rules shared by three search use cases against a repository made of mocks.
 * Blank input must give a success value without reaching the repository, and padded input must
 * arrive there trimmed. The same mock object serves both halves of the test, so the checks for no
 * calls have to come before the real calls.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SearchRepository } from '../repositories/search-repository';
import { searchValue } from '../search-outcome';
import { AddRecentSearchUseCase } from './add-recent-search-use-case';
import { RemoveRecentSearchUseCase } from './remove-recent-search-use-case';
import { SearchUsersUseCase } from './search-users-use-case';

function repository(): SearchRepository {
  return {
    searchUsers: vi.fn(() => Promise.resolve(searchValue([]))),
    getSearchLanding: vi.fn(),
    getTopSearched: vi.fn(),
    addRecentSearch: vi.fn(() => Promise.resolve(searchValue(undefined))),
    removeRecentSearch: vi.fn(() => Promise.resolve(searchValue(undefined))),
    clearRecentSearches: vi.fn(),
  };
}

describe('search use cases', () => {
  it('trim the input and skip the server for a blank one', async () => {
    const repo = repository();
    expect(await new SearchUsersUseCase(repo).call('  ')).toEqual(searchValue([]));
    expect(await new AddRecentSearchUseCase(repo).call(' ')).toEqual(searchValue(undefined));
    expect(await new RemoveRecentSearchUseCase(repo).call('')).toEqual(searchValue(undefined));
    expect(repo.searchUsers).not.toHaveBeenCalled();
    expect(repo.addRecentSearch).not.toHaveBeenCalled();
    expect(repo.removeRecentSearch).not.toHaveBeenCalled();

    await new SearchUsersUseCase(repo).call(' sam ', 50, 100);
    await new AddRecentSearchUseCase(repo).call(' u1 ');
    // The undefined is the cancel token, which the repository takes ahead of limit and offset,
    // while the use case takes it last.
    expect(repo.searchUsers).toHaveBeenCalledWith('sam', undefined, 50, 100);
    expect(repo.addRecentSearch).toHaveBeenCalledWith('u1');
  });
});
