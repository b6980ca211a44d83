import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { motionAllowed, type ReduceMotion } from '@platform/accessibility/reduce-motion';
import { createWebReduceMotion } from '@platform/accessibility/web-reduce-motion';
import { noKeyboardInset, type KeyboardInset } from '@platform/keyboard/keyboard-inset';
import { createWebKeyboardInset } from '@platform/keyboard/web-keyboard-inset';
import { noSystemBars, type SystemBars } from '@platform/system-bars/system-bars';
import { createWebSystemBars } from '@platform/system-bars/web-system-bars';

/** The phone facts the kit draws with: keyboard height, reduce motion, system bar colours. */
export interface V3Platform {
  keyboardInset: KeyboardInset;
  reduceMotion: ReduceMotion;
  systemBars: SystemBars;
}

let webPlatform: V3Platform | null = null;

function defaultPlatform(): V3Platform {
  if (typeof window === 'undefined') {
    return { keyboardInset: noKeyboardInset, reduceMotion: motionAllowed, systemBars: noSystemBars };
  }
  webPlatform ??= {
    keyboardInset: createWebKeyboardInset(window),
    reduceMotion: createWebReduceMotion(window),
    systemBars: createWebSystemBars(document),
  };
  return webPlatform;
}

const V3PlatformContext = createContext<Partial<V3Platform> | null>(null);

/** Replaces the web platform below it (tests, a native shell); parts left out keep the web ones. */
export function V3PlatformProvider({ value, children }: { value: Partial<V3Platform>; children: ReactNode }) {
  return <V3PlatformContext.Provider value={value}>{children}</V3PlatformContext.Provider>;
}

export function useV3Platform(): V3Platform {
  const given = useContext(V3PlatformContext);
  const fallback = defaultPlatform();
  return {
    keyboardInset: given?.keyboardInset ?? fallback.keyboardInset,
    reduceMotion: given?.reduceMotion ?? fallback.reduceMotion,
    systemBars: given?.systemBars ?? fallback.systemBars,
  };
}

export function useKeyboardHeight(): number {
  const { keyboardInset } = useV3Platform();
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
  return useSyncExternalStore(
    subscribe,
    () => reduceMotion.enabled,
    () => false,
  );
}
