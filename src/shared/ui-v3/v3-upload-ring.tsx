/*
 * Turns a progress fraction into either a spinner or an arc on a dark disc. The arc is one dash
 * along a circle, and the svg is turned by -90 degrees so that it grows from the top.
 */
import { V3RingSpinner } from '@shared/ui-v3/v3-ring-spinner';
import { V3Colors } from '@shared/ui-v3/v3-colors';

const SIZE = 48;
const STROKE = 2.6;

/** The upload progress of a photo or video: a ring at its progress, or a spinner before any. */
export function V3UploadRing({ progress, testId }: { progress: number | null; testId: string }) {
  // 24 - 12 gives a radius of 12, so the circumference is about 75.4.
  const r = SIZE / 2 - 12;
  const circumference = 2 * Math.PI * r;
  // Null, zero and negative progress give the spinner; values above 1 are held at a full ring. At
  // 0.25 the dash is about 18.8 long and the announced value is 25.
  const shown = progress !== null && progress > 0 ? Math.min(1, progress) : null;
  return (
    <div
      data-testid={testId}
      role="progressbar"
      aria-valuenow={shown === null ? undefined : Math.round(shown * 100)}
      style={{
        width: SIZE,
        height: SIZE,
        borderRadius: SIZE / 2,
        background: '#1B15388C',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {shown === null ? (
        <V3RingSpinner color={V3Colors.white} />
      ) : (
        <svg width={SIZE} height={SIZE} aria-hidden="true" style={{ transform: 'rotate(-90deg)' }}>
          <circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={r}
            fill="none"
            stroke={V3Colors.white}
            strokeWidth={STROKE}
            strokeDasharray={`${circumference * shown} ${circumference}`}
          />
        </svg>
      )}
    </div>
  );
}
