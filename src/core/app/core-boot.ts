/*
 * Runs the core's start-up in a fixed order and publishes the outcome through a cubit.
 * Configuration is loaded first, then the dependency registry, then the feature modules one by
 * one, and last the backend's status is fetched. The cubit goes from booting to ready in a single
 * emit, so no partial progress is visible. Whatever the outcome, the shared bootstrap completer
 * ends up completed.
 */
import { Cubit } from '../../shared/state/cubit';
import { systemModeWireName } from '../../features/system-status/domain/system-mode';
import { systemStatusServiceToken } from '../../features/system-status/data/system-status-service';
import type { AppFlavor } from '../config/app-flavor';
import { AppConfig } from '../config/app-config';
import { loadDotEnvWithFallback } from '../config/dot-env-loader';
import { init as initDependencies } from '../di/injection';
import { sl } from '../di/service-locator';
import { initAuth } from '../auth/init-auth';
import { initWallet } from '../wallet/init-wallet';
import { initReel } from '../reel/init-reel';
import { initLive } from '../live/init-live';
import { initChat } from '../chat/init-chat';
import { initRooms } from '../rooms/init-rooms';
import { initStatus } from '../status/init-status';
import { initPosts } from '../posts/init-posts';
import { initNotification } from '../notification/init-notification';
import { initCalling } from '../calling/init-calling';
import { AppLogger } from '../utils/app-logger';
import { appBootstrapCompleter } from './app-bootstrap';

export type CoreBootState =
  | { phase: 'booting' }
  | {
      phase: 'ready';
      apiBaseUrl: string;
      configFile: string | null;
      /**
       * Null when the status request failed; the first screen then shows "unreachable".
       */
      systemMode: string | null;
      modules: number;
    };

/** What the first screen shows of the start-up until the splash and the router take over. */
export class CoreBootCubit extends Cubit<CoreBootState> {
  constructor() {
    super({ phase: 'booting' });
  }

  /**
   * Takes the ready fields without the phase, which is added here, so a caller cannot publish a
   * mismatched pair.
   */
  ready(state: Omit<Extract<CoreBootState, { phase: 'ready' }>, 'phase'>): void {
    this.emit({ phase: 'ready', ...state });
  }
}

/**
 * Shared by the first screen, which reads it, and startCoreBoot, which fills it unless given
 * another cubit.
 */
export const coreBoot = new CoreBootCubit();

/**
 * Run one after another in this order. The name serves only the warning that is logged when an
 * init fails.
 */
const featureInits: Array<[string, () => Promise<unknown>]> = [
  ['auth', initAuth],
  ['wallet', initWallet],
  ['reel', initReel],
  ['live', initLive],
  ['chat', initChat],
  ['rooms', initRooms],
  ['status', initStatus],
  ['posts', initPosts],
  ['notification', initNotification],
  ['calling', initCalling],
];

/**
 * The least start-up the core needs: configuration, the registry, the feature modules, and a first
 * look at the backend's status. Every step is allowed to fail; the app opens regardless.
 */
export async function startCoreBoot(flavour: AppFlavor, cubit: CoreBootCubit = coreBoot): Promise<void> {
  try {
    const configFile = await loadDotEnvWithFallback(flavour);
    await initDependencies();
    AppLogger.info('Dependency injection initialized', 'App');
    let modules = 0;
    for (const [name, initFeature] of featureInits) {
      // Caught per module, so one failure does not stop those after it: with ten inits and two
      // that reject, modules ends at 8.
      try {
        await initFeature();
        modules += 1;
      } catch (error) {
        AppLogger.warning(`${name} module not initialized`, 'App', undefined, error);
      }
    }
    // A failed fetch becomes null here, so the ready state is still emitted when the backend
    // cannot be reached.
    const status = await sl
      .get(systemStatusServiceToken)
      .fetch()
      .catch(() => null);
    cubit.ready({
      apiBaseUrl: AppConfig.getApiBaseUrlResolved(),
      configFile,
      systemMode: status ? systemModeWireName(status.mode) : null,
      modules,
    });
  } finally {
    // In the finally block, so code waiting on the completer is released even when a step above
    // throws. The check avoids completing it a second time.
    const completer = appBootstrapCompleter();
    if (!completer.isCompleted) completer.complete();
  }
}
