/*
 * Draws five fixed bubble shapes inside a shimmer, for the time before the real messages exist.
 * The column is reversed, so the first table entry sits at the bottom and the last at the top, and
 * whatever does not fit is clipped by the hidden overflow.
 */
import { V3Bone } from '@shared/ui-v3/v3-bone';
import { V3Shimmer } from '@shared/ui-v3/v3-shimmer';

// From the bottom up: which side, and how much of the width.
const BONES: ReadonlyArray<[boolean, string]> = [
  [true, '50%'],
  [false, '62%'],
  [false, '40%'],
  [true, '55%'],
  [false, '70%'],
];

/** Bubble-shaped placeholders while a thread loads. */
export function ThreadBones() {
  // The shapes carry no content, hence aria-hidden on the whole column.
  return (
    <V3Shimmer testId="v3-thread-skeleton">
      <div
        aria-hidden="true"
        style={{
          height: '100%',
          boxSizing: 'border-box',
          padding: '12px 16px',
          display: 'flex',
          flexDirection: 'column-reverse',
          gap: 10,
          overflow: 'hidden',
        }}
      >
        {BONES.map(([right, width], i) => (
          <div key={i} style={{ display: 'flex', justifyContent: right ? 'flex-end' : 'flex-start' }}>
            <V3Bone width={width} height={44} radius={18} />
          </div>
        ))}
      </div>
    </V3Shimmer>
  );
}
