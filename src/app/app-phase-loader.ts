import { loadOnce } from '@foundation/utils/load-once';

/** The app phase's chunk (the root app and its state holders), fetched once, by whoever asks first. */
const appPhase = loadOnce(() => import('./app-phase'));

export const loadAppPhase = appPhase.load;

/** The app phase's chunk when it has arrived, without fetching it. */
export const loadedAppPhase = appPhase.loaded;
