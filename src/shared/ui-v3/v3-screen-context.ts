import { useEffect, useRef, useState } from 'react';
import { useV3Overlay } from './overlay/overlay-host';
import type { V3OverlayStore } from './overlay/v3-overlay-store';

/** What a flow started from a screen needs of it: where to draw, and whether it is still there. */
export interface V3ScreenContext {
  readonly overlay: V3OverlayStore | null;
  isMounted(): boolean;
}

/** A flow started without a screen: the root overlay, never gone. */
export const v3RootContext: V3ScreenContext = { overlay: null, isMounted: () => true };

export function isV3ContextMounted(context: V3ScreenContext | null | undefined): boolean {
  return context ? context.isMounted() : true;
}

/** The calling component as a context: stable, and not mounted once the component has left. */
export function useV3ScreenContext(): V3ScreenContext {
  const overlay = useV3Overlay();
  const overlayRef = useRef(overlay);
  const mounted = useRef(false);
  useEffect(() => {
    overlayRef.current = overlay;
  }, [overlay]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const [context] = useState<V3ScreenContext>(() => ({
    get overlay() {
      return overlayRef.current;
    },
    isMounted: () => mounted.current,
  }));
  return context;
}
