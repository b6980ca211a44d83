/*
 * Centres the accent-coloured ring spinner over its nearest positioned ancestor, which it covers
 * edge to edge through absolute placement.
 */
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { LIVE_ACCENT } from './live-accent';

export function LiveSpinnerCentre() {
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <V3RingSpinner color={LIVE_ACCENT} />
    </div>
  );
}
