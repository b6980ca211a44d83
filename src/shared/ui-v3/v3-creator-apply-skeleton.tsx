/*
 * Draws grey blocks in the shape of a form: a title, a tall block, three label-and-field pairs and
 * a button-high bar.
 */
import { V3Bone } from './v3-bone';
import { V3Shimmer } from './v3-shimmer';

/** The creator application form to come, in a shimmer of its own. */
export function V3CreatorApplySkeleton() {
  // The first pair starts 22 px below the tall block, the others 20 px below the pair before.
  return (
    <V3Shimmer testId="v3-creator-apply-skeleton">
      <div style={{ padding: '14px 16px 24px', overflow: 'hidden' }}>
        <V3Bone width={240} height={28} radius={8} />
        <V3Bone height={72} radius={18} style={{ marginTop: 16 }} />
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ marginTop: i === 0 ? 22 : 20 }}>
            <V3Bone width={130} height={14} radius={6} />
            <V3Bone height={52} radius={16} style={{ marginTop: 10 }} />
          </div>
        ))}
        <V3Bone height={52} radius={26} style={{ marginTop: 24 }} />
      </div>
    </V3Shimmer>
  );
}
