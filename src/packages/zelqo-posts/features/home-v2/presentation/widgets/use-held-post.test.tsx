/*
 * Checks that useHeldPost returns the bloc's copy of a post and closes once that post leaves the
 * bloc. Each test fills a real feed bloc with two groups, renders the hook for p1, sends events
 * and waits for the result. The bloc is closed at the end of each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { FeedRepository } from '../../../../domain/repositories/feed-repository';
import { buildFeedBloc } from '../../../../presentation/bloc/build-feed-bloc';
import type { FeedEvent } from '../../../../presentation/bloc/feed-event';
import { testGroup, testPost } from '../../../../testing/feed-fixtures';
import { useHeldPost } from './use-held-post';

/**
 * Callbacks that do nothing, since these tests look only at the bloc's state.
 */
const quiet = {
  feedLoaded: () => undefined,
  feedError: () => undefined,
  feedRefreshed: () => undefined,
  postLiked: () => undefined,
  postUnliked: () => undefined,
  postDeleted: () => undefined,
};

const heldBloc = async () => {
  // The repository is an empty object, so the events used here must work without calling any of
  // its methods.
  const bloc = buildFeedBloc({} as FeedRepository, quiet, { listen: () => () => undefined }, true);
  bloc.add({ type: 'HoldPosts', groups: [testGroup('a', ['p1']), testGroup('b', ['p2'])], append: false });
  // The hook closes only after it has seen its post listed, so the bloc must hold p1 before a test
  // renders it.
  await waitFor(() => expect(bloc.holds('p1')).toBe(true));
  return bloc;
};

describe('useHeldPost', () => {
  it("follows the holder's copy of the post: a new caption, fewer photos", async () => {
    const bloc = await heldBloc();
    const { result } = renderHook(() =>
      useHeldPost(bloc, testPost('p1', { caption: 'old' }), () => undefined),
    );
    await act(async () => {
      bloc.add({ type: 'UpdatePostCaptionLocally', postId: 'p1', caption: 'new' });
      bloc.add({ type: 'UpdatePostMediaLocally', postId: 'p1', mediaUrls: [] });
    });
    // The hook was opened with the caption old, so new can only come from the bloc's copy.
    await waitFor(() => expect(result.current.caption).toBe('new'));
    expect(result.current.mediaUrls).toEqual([]);
    bloc.close();
  });

  // Only the first case leaves p1 in the list; the others drop it by its id, by its author a, and
  // by a refill that replaces both groups.
  for (const { road, events, closes } of [
    { road: 'another post removed', events: [{ type: 'RemovePostLocally', postId: 'p2' }], closes: 0 },
    { road: 'its post removed', events: [{ type: 'RemovePostLocally', postId: 'p1' }], closes: 1 },
    { road: 'its author blocked', events: [{ type: 'RemoveBlockedUserPosts', userId: 'a' }], closes: 1 },
    {
      road: 'the list filled again without it',
      events: [{ type: 'HoldPosts', groups: [testGroup('b', ['p2'])], append: false }],
      closes: 1,
    },
  ] satisfies { road: string; events: FeedEvent[]; closes: number }[]) {
    it(`with ${road}, closes ${closes} times`, async () => {
      const bloc = await heldBloc();
      const close = vi.fn();
      renderHook(() => useHeldPost(bloc, testPost('p1'), close));
      await act(async () => {
        for (const event of events) bloc.add(event);
      });
      // One removal must give exactly one call, as the hook resets its listed flag before closing.
      await waitFor(() => expect(close).toHaveBeenCalledTimes(closes));
      bloc.close();
    });
  }
});
