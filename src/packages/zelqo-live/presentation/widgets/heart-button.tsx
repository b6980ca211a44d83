/*
 * Draws a round heart button and reports each click to the caller through its callback. The count
 * comes in as a prop and is not raised here, so the number changes only when the parent passes a
 * new one. The only state is the short press effect, which plays no part in sending.
 */
import { useState } from 'react';
import { getHaptics } from '@platform/haptics/haptics';
import { formatHeartCount } from '../../util/viewer-labels';
import { v3TextSize } from '@shared/ui-v3/v3-type';

/** One heart a tap, never batched, with the session's count under it. */
export function HeartButton({ count, onTap }: { count: number; onTap: () => void }) {
  // Drives only the circle's scale: 0.85 while true, 1 otherwise.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      data-testid="live-heart-button"
      aria-label={`Send a heart, ${count} hearts`}
      onClick={() => {
        setPressed(true);
        // The 150 ms matches the shrink transition, so the circle reaches its small size before it
        // eases back over 100 ms.
        window.setTimeout(() => setPressed(false), 150);
        // Runs before the haptics call, so a haptics port that throws cannot cost the viewer the
        // heart.
        onTap();
        try {
          getHaptics().selectionClick();
        } catch {
          // A device without haptics just has no tick.
        }
      }}
      style={{
        background: 'none',
        border: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 56,
          height: 56,
          borderRadius: '50%',
          background: 'rgba(0,0,0,0.45)',
          border: '1px solid rgba(255,255,255,0.15)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `scale(${pressed ? 0.85 : 1})`,
          transition: pressed ? 'transform 150ms' : 'transform 100ms',
        }}
      >
        <svg width={26} height={26} viewBox="0 0 24 24" aria-hidden="true">
          <path
            d="M12 21s-7.5-4.6-9.6-9.3C.9 8.2 3.1 4.5 6.7 4.5c2.1 0 3.6 1.2 4.3 2.6h2c.7-1.4 2.2-2.6 4.3-2.6 3.6 0 5.8 3.7 4.3 7.2C19.5 16.4 12 21 12 21Z"
            fill="#FF4F8B"
          />
        </svg>
      </span>
      <span
        style={{
          color: '#fff',
          fontSize: v3TextSize(12),
          fontWeight: 600,
          textShadow: '0 1px 2px rgba(0,0,0,0.6)',
        }}
      >
        {formatHeartCount(count)}
      </span>
    </button>
  );
}
