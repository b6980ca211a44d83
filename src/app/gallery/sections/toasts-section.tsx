/*
 * Offers one button for each look of showV3Snack: a plain bar, a bar with an action and a pill
 * with a leading emoji. Each click calls it directly with a null first argument, and this page
 * keeps no state of its own.
 */
import { V3Colors } from '@shared/ui-v3/v3-colors';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { V3Type } from '@shared/ui-v3/v3-type';
import { GalleryDemo } from '../gallery-demo';
import type { GallerySection } from '../gallery-section';

const buttonStyle = {
  ...V3Type.body(800, 14, { color: V3Colors.ink }),
  background: V3Colors.white,
  border: `1.5px solid ${V3Colors.ink}`,
  borderRadius: 999,
  padding: '8px 14px',
  cursor: 'pointer',
} as const;

/**
 * The options object picks the look: none gives the bar, actionLabel with onAction adds the
 * button, and `pill` with `leading` gives the short form.
 */
function ToastsDemo() {
  return (
    <GalleryDemo label="showV3Snack">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button
          type="button"
          style={buttonStyle}
          data-testid="v3-gallery-snack-bar"
          onClick={() => showV3Snack(null, 'You left the room')}
        >
          Bar
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-testid="v3-gallery-snack-action"
          onClick={() =>
            showV3Snack(null, 'Could not send the request.', {
              actionLabel: 'Retry',
              // Retry sends nothing; the handler is there so that the action can be drawn and
              // tapped.
              onAction: () => undefined,
            })
          }
        >
          Bar with action
        </button>
        <button
          type="button"
          style={buttonStyle}
          data-testid="v3-gallery-snack-pill"
          onClick={() => showV3Snack(null, 'Link copied', { pill: true, leading: '🔗' })}
        >
          Pill
        </button>
      </div>
    </GalleryDemo>
  );
}

export const toastsSection: GallerySection = { id: 'toasts', title: 'Toasts', render: () => <ToastsDemo /> };
