import { useSyncExternalStore } from 'react';
import type { Cubit } from './cubit';

/** Reads a state holder's state and re-renders on every emitted state. */
export function useCubitState<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(cubit.subscribe, cubit.getSnapshot, cubit.getSnapshot);
}
