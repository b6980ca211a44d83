/*
 * Draws a full-height page with a title, a message, an optional expected-end line and a retry
 * button. The texts come from the status, with built-in wording as the fallback, and the
 * expected-end line is worked out during render. No timer refreshes that line, so it changes only
 * when the component renders again. The button just calls onRetry, and the page stays until its
 * parent stops rendering it.
 */
import type { CSSProperties } from 'react';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import Wrench from 'lucide-react/icons/wrench';
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { V3Fonts } from '@shared/ui-v3/v3-fonts';
import type { SystemStatusModel } from '@core/system-status/data/system-status-model';
import { maintenanceEtaLine } from './maintenance-eta-line';

const DEFAULT_TITLE = 'We’ll be right back';
const DEFAULT_MESSAGE =
  'The service is temporarily unavailable for maintenance. Please check back in a few minutes.';

/**
 * With border-box the padding counts inside the 100dvh minimum, so it does not by itself make the
 * page taller than the screen. The direction is pinned to left-to-right whatever the surrounding
 * document uses.
 */
const pageStyle: CSSProperties = {
  position: 'relative',
  width: '100%',
  minHeight: '100dvh',
  boxSizing: 'border-box',
  padding: '24px 32px',
  background: '#101218',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  textAlign: 'center',
  direction: 'ltr',
  fontFamily: V3Fonts.body,
};

const buttonStyle: CSSProperties = {
  marginTop: 28,
  display: 'inline-flex',
  alignItems: 'center',
  gap: 8,
  padding: '10px 20px',
  borderRadius: 999,
  border: '1px solid rgba(255, 255, 255, 0.38)',
  background: 'transparent',
  color: '#FFFFFF',
  fontFamily: V3Fonts.body,
  fontSize: 15,
  fontWeight: 600,
  cursor: 'pointer',
};

export interface MaintenancePageProps {
  status: SystemStatusModel;
  onRetry: () => void;
  /** The clock of the expected-end line; read each time the page is drawn. */
  now?: () => Date;
}

/** Stands in for the whole app while the backend is down; only a newer status lifts it. */
export function MaintenancePage({ status, onRetry, now = () => new Date() }: MaintenancePageProps) {
  // `||` rather than `??`, so an empty title from the server also gets the default wording; the
  // message below works the same way.
  const title = status.title || DEFAULT_TITLE;
  const message = status.message || DEFAULT_MESSAGE;
  // Without a scheduled end the whole line is left out, and the clock is not read.
  const until = status.scheduledUntil;
  return (
    <main data-testid="v3-maintenance-page" style={pageStyle} aria-labelledby="v3-maintenance-title">
      <Wrench size={64} color="#FFFFFF" aria-hidden focusable={false} data-icon="tools" />
      <h1
        id="v3-maintenance-title"
        data-testid="v3-maintenance-title"
        style={{ margin: '20px 0 0', color: '#FFFFFF', fontSize: 22, fontWeight: 700 }}
      >
        {title}
      </h1>
      <p
        data-testid="v3-maintenance-message"
        style={{ margin: '12px 0 0', color: 'rgba(255, 255, 255, 0.85)', fontSize: 15, lineHeight: 1.45 }}
      >
        {message}
      </p>
      {until ? (
        <p
          data-testid="v3-maintenance-eta"
          style={{ margin: '14px 0 0', color: V3Colors.progressAmber, fontSize: 13, fontWeight: 600 }}
        >
          {maintenanceEtaLine(until, now())}
        </p>
      ) : null}
      <button type="button" data-testid="v3-maintenance-retry" style={buttonStyle} onClick={onRetry}>
        <RefreshCw size={18} color="#FFFFFF" aria-hidden focusable={false} />
        Try again
      </button>
    </main>
  );
}
