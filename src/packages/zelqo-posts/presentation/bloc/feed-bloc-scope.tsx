import { createContext, useContext, useSyncExternalStore } from 'react';
import type { FeedBloc } from './feed-bloc';
import { FeedInitial, type FeedState } from './feed-state';

/** The feed state holder of the screen that made it; cards and sheets change posts through it. */
export const FeedBlocScope = createContext<FeedBloc | null>(null);

export function useFeedBloc(): FeedBloc | null {
  return useContext(FeedBlocScope);
}

const noSubscription = () => () => {};
const initial = () => FeedInitial;

/** The holder's state, or the initial state without a holder above. */
export function useFeedState(bloc: FeedBloc | null): FeedState {
  return useSyncExternalStore(bloc?.subscribe ?? noSubscription, bloc?.getSnapshot ?? initial);
}
