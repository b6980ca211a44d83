import { useEffect, useState, type ReactNode } from 'react';
import type { LoadOnce } from '@foundation/utils/load-once';
import { RouteLoadingPage } from './route-loading-page';

export interface ChunkRoutePageProps<T> {
  chunk: LoadOnce<T>;
  render: (loaded: T) => ReactNode;
}

type Chunk<T> = { kind: 'waiting' } | { kind: 'in'; value: T } | { kind: 'failed'; error: unknown };

function chunkNow<T>(chunk: LoadOnce<T>): Chunk<T> {
  const value = chunk.loaded();
  return value === null ? { kind: 'waiting' } : { kind: 'in', value };
}

/**
 * A route page whose code is a chunk of its own: the loading page until the chunk is in, then the
 * page at once. Not a Suspense fallback: once React has shown a fallback it holds the content back
 * until the fallback has been up 300 ms, longer than a cached chunk takes.
 */
export function ChunkRoutePage<T>({ chunk, render }: ChunkRoutePageProps<T>) {
  const [state, setState] = useState(() => {
    // Asked for with the route's first render, as a lazy component would.
    chunk.load().catch(() => undefined);
    return chunkNow(chunk);
  });
  useEffect(() => {
    if (state.kind !== 'waiting') return;
    let live = true;
    chunk.load().then(
      (value) => {
        if (live) setState({ kind: 'in', value });
      },
      (error: unknown) => {
        if (live) setState({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [chunk, state.kind]);
  // The page's boundary shows a chunk that did not load, as it does a lazy component's.
  if (state.kind === 'failed') throw state.error;
  return state.kind === 'in' ? render(state.value) : <RouteLoadingPage />;
}
