import { useEffect, useRef } from 'react';
import type { Post } from '../../../../domain/entities/post';
import type { FeedBloc } from '../../../../presentation/bloc/feed-bloc';
import { useFeedState } from '../../../../presentation/bloc/feed-bloc-scope';

/**
 * The holder's copy of a post shown on its own (its caption or photos edited since it was opened),
 * and a close once the holder lets it go (deleted here or elsewhere, found gone on the server, its
 * author blocked): the list drops it, so nothing should go on offering it.
 */
export function useHeldPost(bloc: FeedBloc, post: Post, close: () => void): Post {
  const state = useFeedState(bloc);
  const held =
    state.kind === 'loaded'
      ? state.userPostInfos.flatMap((group) => group.posts).find((listed) => listed.id === post.id)
      : undefined;
  const listed = held !== undefined;
  const wasListed = useRef(false);
  const closeNow = useRef(close);
  useEffect(() => {
    closeNow.current = close;
  });
  useEffect(() => {
    if (listed) wasListed.current = true;
    else if (wasListed.current) {
      wasListed.current = false;
      closeNow.current();
    }
  }, [listed]);
  return held ?? post;
}
