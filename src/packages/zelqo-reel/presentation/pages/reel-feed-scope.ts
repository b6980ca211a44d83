/*
 * Carries a feed's bloc and social graph through a React context to whatever is drawn inside that
 * feed.
 */
import { createContext, useContext } from 'react';
import type { ReelSocialGraphPort } from '../../ports/reel-social-graph-port';
import type { ReelBloc } from '../bloc/reel-bloc';

/** What a feed hands the player page and its tiles. */
export interface ReelFeedScope {
  readonly bloc: ReelBloc;
  readonly socialGraph: ReelSocialGraphPort;
}

export const ReelFeedScopeContext = createContext<ReelFeedScope | null>(null);

export function useReelFeedScope(): ReelFeedScope {
  const scope = useContext(ReelFeedScopeContext);
  // Null is the context's default, so a component outside a provider fails here at once.
  if (!scope) throw new Error('A reel page needs its feed around it.');
  return scope;
}
