/*
 * Stacks a centred avatar circle, two text bones and a row of equal stat blocks; it is stateless
 * and only the avatar size varies.
 */
import { V3Bone } from './v3-bone';
import { V3CircleBone } from './v3-circle-bone';

/** A profile header to come: avatar, name, handle and three stat blocks. */
export function V3SkeletonProfileHeader({ avatarSize = 96 }: { avatarSize?: number }) {
  // The column centres its children, so the stat row needs alignSelf stretch to span the full
  // width that its three flex cells share.
  return (
    <div
      data-testid="v3-skeleton-profile-header"
      style={{ padding: '16px 20px 8px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <V3CircleBone size={avatarSize} />
      <V3Bone width={150} height={20} radius={6} style={{ marginTop: 14 }} />
      <V3Bone width={100} height={12} radius={6} style={{ marginTop: 8 }} />
      <div style={{ display: 'flex', gap: 10, marginTop: 18, alignSelf: 'stretch' }}>
        {[0, 1, 2].map((i) => (
          <div key={i} style={{ flex: 1, minWidth: 0 }}>
            <V3Bone height={60} radius={16} />
          </div>
        ))}
      </div>
    </div>
  );
}
