import { useEffect, useRef } from 'react';
import type { FeedBloc } from '../../../../presentation/bloc/feed-bloc';
import { useFeedState } from '../../../../presentation/bloc/feed-bloc-scope';

/**
 * Closes what shows one post of a holder once the holder lets it go (deleted here or elsewhere, found
 * gone on the server, its author blocked): the list drops it, so nothing should go on offering it.
 */
export function useClosedWithPost(bloc: FeedBloc, postId: string, close: () => void): void {
  const state = useFeedState(bloc);
  const listed = state.kind === 'loaded' && bloc.holds(postId);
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
}
