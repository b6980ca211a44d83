import { lazy, useState, type ComponentType } from 'react';

/**
 * A component that lives in a chunk of its own: drawn at once when the chunk is already here (the
 * boot fetched it while the splash played), else through React's lazy loading under a Suspense
 * boundary of the caller's. `loadedNow` answers without fetching; `load` fetches.
 */
export function chunkComponent<P extends object>(
  loadedNow: () => ComponentType<P> | null,
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function ChunkComponent(props: P) {
    // Decided once, so the content never remounts when the chunk arrives while it is up.
    const [Ready] = useState(loadedNow);
    return Ready ? <Ready {...props} /> : <Lazy {...props} />;
  }
  return ChunkComponent;
}
