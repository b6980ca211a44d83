import type { ReactNode } from 'react';
import { useCubitState } from '@foundation/state/use-cubit';
import type { SystemStatusBloc } from './system-status-bloc';
import { SystemStatusFetchRequested } from './system-status-event';
import { MaintenanceOverlay } from './maintenance-overlay';

export interface SystemStatusLayerProps {
  /** Owned by the root app, which also tells it of foreground and background. */
  bloc: SystemStatusBloc;
  children?: ReactNode;
}

/** The backend's operating mode over the app's routed screen. */
export function SystemStatusLayer({ bloc, children }: SystemStatusLayerProps) {
  const { status } = useCubitState(bloc);
  return (
    <MaintenanceOverlay status={status} onRetry={() => bloc.add(new SystemStatusFetchRequested())}>
      {children}
    </MaintenanceOverlay>
  );
}
