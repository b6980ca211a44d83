import type { CSSProperties, ReactNode } from 'react';
import type { SystemStatusModel } from '@core/system-status/data/system-status-model';
import { SystemMode } from '@core/system-status/domain/system-mode';
import { MaintenancePage } from './maintenance-page';
import { SystemStatusBanner } from './system-status-banner';

const layerStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  minHeight: '100dvh',
};
const appStyle: CSSProperties = { position: 'absolute', inset: 0 };

export interface MaintenanceOverlayProps {
  status: SystemStatusModel;
  onRetry: () => void;
  now?: () => Date;
  children?: ReactNode;
}

/**
 * Nothing, the status banner over the app's top edge, or the maintenance page in place of the app.
 * The app stays mounted (hidden and inert) under the page, so what the user had open survives the
 * outage; its element keeps its place so no mode change remounts it.
 */
export function MaintenanceOverlay({ status, onRetry, now, children }: MaintenanceOverlayProps) {
  const down = status.mode === SystemMode.maintenance;
  const banner = status.mode === SystemMode.degraded || status.mode === SystemMode.readOnly;
  return (
    <div style={layerStyle} data-testid="v3-system-status-layer" data-mode={status.mode}>
      <div data-testid="v3-system-status-app" style={appStyle} hidden={down} inert={down}>
        {children}
      </div>
      {banner ? <SystemStatusBanner status={status} /> : null}
      {down ? <MaintenancePage status={status} onRetry={onRetry} {...(now ? { now } : {})} /> : null}
    </div>
  );
}
