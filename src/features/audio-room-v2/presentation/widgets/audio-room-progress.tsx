import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';

/** The centred spinner of the older room pages while something loads. */
export function AudioRoomProgress() {
  return (
    <div
      role="progressbar"
      aria-label="Loading"
      data-testid="audio-room-progress"
      style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <span style={{ display: 'inline-flex', transform: 'scale(1.6)' }}>
        <V3RingSpinner />
      </span>
    </div>
  );
}
