import type { V3Person } from '@features/home-v3/domain/v3-person';

/** A direct call to a person, with its after-call page: the call flow's own entry. */
export type V3DirectCall = (person: V3Person, video: boolean) => Promise<void>;

let installed: V3DirectCall | null = null;

/**
 * Where pages that only reach the call flow through its services (the person-only thread) find
 * the direct call; the app installs it with the calling module.
 */
export const V3DirectCalls = {
  install(call: V3DirectCall | null): void {
    installed = call;
  },
  get current(): V3DirectCall | null {
    return installed;
  },
};
