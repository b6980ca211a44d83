/*
 * Draws a coloured strip with an icon and up to two lines of text along the top of its container.
 * Colour and icon are chosen separately: the colour looks at the server's colour name first, the
 * icon at the mode alone, so a read-only status marked 'error' is red yet keeps the padlock. The
 * strip does not check whether the mode calls for a banner; the caller decides that.
 */
import type { CSSProperties } from 'react';
import Info from 'lucide-react/icons/info';
import Lock from 'lucide-react/icons/lock';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import type { SystemStatusModel } from '@core/system-status/data/system-status-model';
import { SystemMode } from '@core/system-status/domain/system-mode';

const RED = '#D32F2F';
const ORANGE = '#EF6C00';
const BLUE = '#1565C0';

/** The strip's colour: the server's choice when it names one, else by mode. */
export function statusBannerColor(status: SystemStatusModel): string {
  // Only 'error' and 'warning' are recognised. Any other value, or none, falls through to the
  // mode, so 'purple' on a degraded status gives blue.
  if (status.bannerColor === 'error') return RED;
  if (status.bannerColor === 'warning') return ORANGE;
  return status.mode === SystemMode.readOnly ? ORANGE : BLUE;
}

const textStyle: CSSProperties = { fontFamily: V3Fonts.body, color: '#FFFFFF', margin: 0 };

export interface SystemStatusBannerProps {
  status: SystemStatusModel;
}

/** The strip across the top of the app while the backend is degraded or read-only; not tappable. */
export function SystemStatusBanner({ status }: SystemStatusBannerProps) {
  const readOnly = status.mode === SystemMode.readOnly;
  const Icon = readOnly ? Lock : Info;
  // Absolute placement needs a positioned ancestor. Turning pointer events off lets taps reach the
  // app beneath, and the top padding adds 8px to the device inset, so a 44px inset gives 52px.
  return (
    <div
      role="status"
      data-testid="v3-status-banner"
      data-mode={status.mode}
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 900,
        pointerEvents: 'none',
        boxSizing: 'border-box',
        paddingTop: 'calc(env(safe-area-inset-top, 0px) + 8px)',
        paddingBottom: 8,
        paddingLeft: 12,
        paddingRight: 12,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        background: statusBannerColor(status),
      }}
    >
      <Icon
        size={18}
        color="#FFFFFF"
        aria-hidden
        focusable={false}
        data-icon={readOnly ? 'lock' : 'info'}
        style={{ flex: 'none' }}
      />
      <div style={{ minWidth: 0 }}>
        {status.title ? (
          <p data-testid="v3-status-banner-title" style={{ ...textStyle, fontSize: 13, fontWeight: 700 }}>
            {status.title}
          </p>
        ) : null}
        {status.message ? (
          <p data-testid="v3-status-banner-message" style={{ ...textStyle, fontSize: 12 }}>
            {status.message}
          </p>
        ) : null}
      </div>
    </div>
  );
}
