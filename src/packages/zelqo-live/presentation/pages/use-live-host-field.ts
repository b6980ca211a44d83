import { useSyncExternalStore } from 'react';
import type { LiveHostCubit } from '../cubit/live-host-cubit';
import type { LiveHostState } from '../cubit/live-host-state';

/** One field of the host's state: what reads it draws again only when that field changes. */
export function useLiveHostField<K extends keyof LiveHostState>(
  cubit: LiveHostCubit,
  key: K,
): LiveHostState[K] {
  const read = () => cubit.state[key];
  return useSyncExternalStore(cubit.subscribe, read, read);
}
