type AppPhaseModule = typeof import('./app-phase');

let loaded: AppPhaseModule | null = null;
let loading: Promise<AppPhaseModule> | null = null;

/** The app phase's chunk (the root app and its state holders), fetched once, by whoever asks first. */
export function loadAppPhase(): Promise<AppPhaseModule> {
  loading ??= import('./app-phase').then((module) => (loaded = module));
  return loading;
}

/** The app phase's chunk when it has arrived, without fetching it. */
export function loadedAppPhase(): AppPhaseModule | null {
  return loaded;
}
