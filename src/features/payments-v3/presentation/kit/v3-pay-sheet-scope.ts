import { createContext, useContext, useLayoutEffect } from 'react';

/** How a pay sheet answers the ways of leaving it that are not its own buttons. */
export interface V3PaySheetDismissal<T> {
  /** Back, Escape and a barrier tap: close with no result, stay open, or close with a result. */
  readonly back: 'close' | 'stay' | { readonly closeWith: T };
  /** Whether a downward drag closes the sheet with no result. */
  readonly drag: boolean;
}

export const v3PaySheetOpen: V3PaySheetDismissal<never> = { back: 'close', drag: true };
export const v3PaySheetLocked: V3PaySheetDismissal<never> = { back: 'stay', drag: false };

/** What `showV3PaymentSheet` gives the sheet inside it. */
export interface V3PaySheetScope {
  setDismissal(dismissal: V3PaySheetDismissal<unknown>): void;
  /** The frame was dragged far enough down. */
  dragged(): void;
}

export const V3PaySheetScopeContext = createContext<V3PaySheetScope | null>(null);

export function useV3PaySheetScope(): V3PaySheetScope | null {
  return useContext(V3PaySheetScopeContext);
}

/** Keeps the open sheet's answer to back, barrier and drag in step with what the sheet shows. */
export function useV3PaySheetDismissal<T>(dismissal: V3PaySheetDismissal<T>): void {
  const scope = useV3PaySheetScope();
  useLayoutEffect(() => {
    scope?.setDismissal(dismissal);
  }, [scope, dismissal]);
}
