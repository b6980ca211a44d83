/*
 * Holds the app-wide locale and system status objects and hands them down through a React context.
 * AppProviders makes one AppStateHolders, or takes the one it is given, and useAppStateHolders
 * reads it back, throwing when no provider is above. Each object is built on first access.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { systemStatusServiceToken } from '@core/system-status/data/system-status-service';
import { SystemStatusBloc } from '@features/system-status/presentation/system-status-bloc';
import { SystemStatusLifecycleChanged } from '@features/system-status/presentation/system-status-event';
import { sl } from '@core/di/service-locator';
import { LocaleCubit } from '@core/locale/locale-cubit';
import { AppLogger } from '@foundation/utils/app-logger';

/** The app-wide state holders, each made on first use and disposed with the app. */
export class AppStateHolders {
  private locale: LocaleCubit | null = null;
  private systemStatus: SystemStatusBloc | null = null;
  private systemStatusFailed = false;

  constructor(
    private readonly makeLocale: () => LocaleCubit = () => new LocaleCubit(),
    private readonly makeSystemStatus: () => SystemStatusBloc = () =>
      new SystemStatusBloc(sl.get(systemStatusServiceToken)),
  ) {}

  get localeCubit(): LocaleCubit {
    this.locale ??= this.makeLocale();
    return this.locale;
  }

  /** Null when the registry has no status service (a failed boot). */
  get systemStatusBloc(): SystemStatusBloc | null {
    // After one failure the flag blocks further tries, so repeated reads neither build again nor
    // repeat the warning.
    if (this.systemStatus === null && !this.systemStatusFailed) {
      try {
        this.systemStatus = this.makeSystemStatus();
        this.systemStatus.add(new SystemStatusLifecycleChanged(true));
      } catch (error) {
        this.systemStatusFailed = true;
        AppLogger.warning('System status unavailable', 'App', undefined, error);
      }
    }
    return this.systemStatus;
  }

  /**
   * Works on the fields, not the getters: reading a getter here would build an object only to
   * dispose it.
   */
  dispose(): void {
    this.locale?.dispose();
    this.systemStatus?.dispose();
  }
}

const AppStateHoldersContext = createContext<AppStateHolders | null>(null);

export function AppProviders({ children, holders }: { children: ReactNode; holders?: AppStateHolders }) {
  // State keeps its first value, so a different holders prop passed on a later render is not
  // picked up.
  const [current] = useState(() => holders ?? new AppStateHolders());
  const owned = holders === undefined;
  useEffect(() => {
    return () => {
      // Holders passed in stay the caller's to dispose.
      if (owned) current.dispose();
    };
  }, [owned, current]);
  return <AppStateHoldersContext.Provider value={current}>{children}</AppStateHoldersContext.Provider>;
}

export function useAppStateHolders(): AppStateHolders {
  const holders = useContext(AppStateHoldersContext);
  if (!holders) throw new Error('AppProviders is missing above this component.');
  return holders;
}
