/*
 * Dims its nearest positioned ancestor with 40% black and centres a white spinner; V3PhotoTile
 * supplies that ancestor through its relative root.
 */
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Colors } from '@shared/ui-v3/v3-colors';

/** Covers a photo while its replacement uploads. */
export function V3UploadVeil() {
  return (
    <div
      data-testid="v3-profile-photo-veil"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0,0,0,0.4)',
        display: 'grid',
        placeItems: 'center',
      }}
    >
      <V3RingSpinner color={V3Colors.white} />
    </div>
  );
}
