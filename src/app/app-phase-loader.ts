import { Completer } from '@foundation/utils/completer';
import { loadOnce } from '@foundation/utils/load-once';
import { importPatiently } from '@foundation/utils/patient-import';

/**
 * The app phase's chunk (the root app and its state holders), fetched once, by whoever asks first.
 * A network gone meanwhile keeps the splash up until it is back, not a page that cannot draw.
 */
const arrived = new Completer<void>();
const appPhase = loadOnce(() =>
  importPatiently(() => import('./app-phase')).then((chunk) => {
    arrived.complete();
    return chunk;
  }),
);

/** Settles once the app phase's chunk is in, without fetching it. */
export const appPhaseArrived = arrived.promise;

export const loadAppPhase = appPhase.load;

/** The app phase's chunk when it has arrived, without fetching it. */
export const loadedAppPhase = appPhase.loaded;
