import {
  createContext,
  useContext,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { V3OverlayStore, v3OverlayHosts } from './v3-overlay-store';

const V3OverlayContext = createContext<V3OverlayStore | null>(null);

/**
 * The one overlay of the app, above every page: sheets and dialogs, then toasts on top. Mount it
 * once at the root, around the app or beside it.
 */
export function OverlayHost({ children }: { children?: ReactNode }) {
  const [store] = useState(() => new V3OverlayStore());
  // A host inside another (a framed demo) serves only its own subtree: it never becomes the root,
  // even though its layout effect runs before the outer host's.
  const nested = useContext(V3OverlayContext) !== null;
  // Layout effect: a toast shown from a child's first effect already finds the host.
  useLayoutEffect(() => {
    store.attach();
    if (!nested) v3OverlayHosts.add(store);
    return () => {
      v3OverlayHosts.delete(store);
      store.detach();
    };
  }, [store, nested]);
  const entries = useSyncExternalStore(store.subscribe, store.snapshot, store.snapshot);
  const modals = entries.filter((e) => e.layer === 'modal');
  const toasts = entries.filter((e) => e.layer === 'toast');
  return (
    <V3OverlayContext.Provider value={store}>
      {children}
      <div data-v3-overlay="">
        {modals.map((entry) => (
          <div key={entry.id}>{entry.build()}</div>
        ))}
        {toasts.map((entry) => (
          <div key={entry.id} data-v3-overlay-layer="toast">
            {entry.build()}
          </div>
        ))}
      </div>
    </V3OverlayContext.Provider>
  );
}

/** The overlay host around this component, for `showV3Snack(context, ...)` and the sheet APIs. */
export function useV3Overlay(): V3OverlayStore | null {
  return useContext(V3OverlayContext);
}
