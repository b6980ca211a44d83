/*
 * Subscribes a component to the thread source's state notifier through React's external store
 * hook, reading the current value for each render.
 */
import { useSyncExternalStore } from 'react';
import type { V3ThreadSource } from '../../data/v3-thread-source';
import type { V3ThreadState } from '../../domain/v3-thread-state';

/** The source's state, redrawn on each change. */
export function useThreadState(source: V3ThreadSource): V3ThreadState {
  return useSyncExternalStore(
    (listener) => source.state.addListener(listener),
    () => source.state.value,
  );
}
