import { useState, type ComponentType } from 'react';
import { retryingLazy } from './retrying-lazy';

/**
 * A component that lives in a chunk of its own: drawn at once when the chunk is already here (the
 * boot or the route fetched it), else suspending under a Suspense boundary of the caller's.
 * `loadedNow` answers without fetching; `load` fetches.
 */
export function chunkComponent<P extends object>(
  loadedNow: () => ComponentType<P> | null,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = retryingLazy(async () => ({ default: await load() }));
  function ChunkComponent(props: P) {
    // Decided once, so the content never remounts when the chunk arrives while it is up.
    const [Ready] = useState(loadedNow);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return ChunkComponent;
}
