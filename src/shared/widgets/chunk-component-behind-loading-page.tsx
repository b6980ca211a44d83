import { useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '@foundation/utils/load-once';
import { RouteLoadingPage } from './route-loading-page';

type Arrival<P> =
  { kind: 'waiting' } | { kind: 'in'; Component: ComponentType<P> } | { kind: 'failed'; error: unknown };

/**
 * A component that lives in a chunk of its own, drawn at once when the chunk is already here, else
 * behind the route loading page of its own, never suspending. Not a Suspense fallback: once React
 * has shown a fallback it holds the content back until the fallback has been up 300 ms, longer than
 * a cached chunk takes.
 */
export function chunkComponentBehindLoadingPage<P extends object>(
  loadedNow: () => ComponentType<P> | null,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  // Once per component, as a lazy component fetches: a first draw React throws away asks for nothing more.
  const chunk = loadOnce(load);
  const arrivedNow = (): Arrival<P> => {
    const Component = loadedNow() ?? chunk.loaded();
    return Component ? { kind: 'in', Component } : { kind: 'waiting' };
  };
  function ChunkComponent(props: P) {
    const [arrival, setArrival] = useState(() => {
      // Asked for with the first draw, as a lazy component would.
      chunk.load().catch(() => undefined);
      return arrivedNow();
    });
    useEffect(() => {
      if (arrival.kind !== 'waiting') return;
      let live = true;
      chunk.load().then(
        (Component) => {
          if (live) setArrival({ kind: 'in', Component });
        },
        (error: unknown) => {
          if (live) setArrival({ kind: 'failed', error });
        },
      );
      return () => {
        live = false;
      };
    }, [arrival.kind]);
    // The page's boundary shows a chunk that did not load, as it does a lazy component's.
    if (arrival.kind === 'failed') throw arrival.error;
    return arrival.kind === 'in' ? <arrival.Component {...props} /> : <RouteLoadingPage />;
  }
  return ChunkComponent;
}
