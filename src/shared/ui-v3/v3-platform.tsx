/*
 * Gives components the keyboard height, reduced motion and system bars, from a context value when
 * one is provided and from the installed platform otherwise. The two value hooks subscribe to
 * their source through `useSyncExternalStore`, so a change re-renders the component that reads it.
 */
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { getReduceMotion, type ReduceMotion } from '@platform/accessibility/reduce-motion';
import { getKeyboardInset, type KeyboardInset } from '@platform/keyboard/keyboard-inset';
import { getSystemBars, type SystemBars } from '@platform/system-bars/system-bars';

/** The phone facts the kit draws with: keyboard height, reduce motion, system bar colours. */
export interface V3Platform {
  keyboardInset: KeyboardInset;
  reduceMotion: ReduceMotion;
  systemBars: SystemBars;
}

const V3PlatformContext = createContext<Partial<V3Platform> | null>(null);

/** Replaces the installed platform below it (tests); parts left out keep the installed ones. */
export function V3PlatformProvider({ value, children }: { value: Partial<V3Platform>; children: ReactNode }) {
  return <V3PlatformContext.Provider value={value}>{children}</V3PlatformContext.Provider>;
}

/**
 * Each part falls back by itself. The nearest provider's value is used alone: a nested one does
 * not merge with those above it.
 */
export function useV3Platform(): V3Platform {
  const given = useContext(V3PlatformContext);
  return {
    keyboardInset: given?.keyboardInset ?? getKeyboardInset(),
    reduceMotion: given?.reduceMotion ?? getReduceMotion(),
    systemBars: given?.systemBars ?? getSystemBars(),
  };
}

export function useKeyboardHeight(): number {
  const { keyboardInset } = useV3Platform();
  // Kept stable per source, since `useSyncExternalStore` resubscribes whenever it gets a new
  // subscribe function.
  const subscribe = useCallback((listener: () => void) => keyboardInset.subscribe(listener), [keyboardInset]);
  return useSyncExternalStore(
    subscribe,
    () => keyboardInset.height,
    () => 0,
  );
}

export function useReduceMotion(): boolean {
  const { reduceMotion } = useV3Platform();
  const subscribe = useCallback((listener: () => void) => reduceMotion.subscribe(listener), [reduceMotion]);
  // The last function serves server rendering and hydration, where motion counts as allowed until
  // the real setting can be read.
  return useSyncExternalStore(
    subscribe,
    () => reduceMotion.enabled,
    () => false,
  );
}
